/*
 * Draws the family tab: a header with the create button, an optional recruiting teaser, the user's
 * own family and three rankings. The state hook supplies the loading flag, the teaser name and the
 * family, and the teaser and family rows are left out while they have no value. One tab index
 * drives both the tab bar and the swipe area, so a tap and a swipe end in the same update. That
 * index is turned into a status, which selects the ranking to mount. While loading, a spinner
 * stands in for the whole page, so no ranking is mounted yet.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {ActivityIndicator, Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {showCreateFamilyWidget} from '@/family/widget/create_family_widget';
import {FamilyRank} from '@/family/widget/family_rank';
import {type FamilyRankKind} from '@/family/widget/family_rank_state';
import {FmailyItemWidget} from '@/family/widget/family_item_widget';
import {type RootStackParamList} from '@/navigation/route_types';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import create from '../../../assets/images/family/cfreat.png';
import arrow from '../../../assets/images/family/back.png';
import speaker from '../../../assets/images/family/laba.png';
import {useFamilyPageState} from './family_page_state';

/**
 * The order gives the tab index and the second argument the status, so the two differ by one: the
 * day ranking is index 1 and status 2. Reordering the entries moves the tabs but leaves each title
 * tied to its ranking.
 */
const rankTabs: readonly TabTitle[] = [
  new TabTitle('热门', 1),
  new TabTitle('日榜', 2),
  new TabTitle('周榜', 3),
];

/**
 * Built once at module level, so the tab bar receives the same object on each render.
 */
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/**
 * Narrows a plain number to the three kinds the ranking accepts. A status other than 1 or 2 falls
 * to 3.
 */
const kindOf = (status: number): FamilyRankKind => (status === 1 ? 1 : status === 2 ? 2 : 3);

/** The family tab: the create icon, the recruiting teaser, the user's own family and the rankings. */
export function FamilyPage() {
  const state = useFamilyPageState();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeInsets();
  // A position in the tab list, not a status. It lives in the page, above the ranking, and so
  // survives the change from one ranking to another.
  const [tabIndex, setTabIndex] = useState(0);
  // This return has to come after the hooks above, because React needs the same hooks in the same
  // order on each render, loading or not.
  if (state.isLoading) {
    return (
      <View testID="family_page" style={[styles.page, styles.centred]}>
        <ActivityIndicator aria-label="加载中" testID="family_page.spinner" />
      </View>
    );
  }
  // Indexing may yield undefined, so an index outside the list falls back to status 1. Index 2
  // gives status 3, and with it kind 3 and the id "family_page.rank.3".
  const status = rankTabs[tabIndex]?.status ?? 1;
  // The page adds the top inset itself, so the header clears the status bar. Below, the ranking is
  // keyed by status: a tab change unmounts the old ranking and mounts a new one, so rows and page
  // position do not pass from one to the other. Without the key, React would keep the same
  // instance and just change its kind.
  return (
    <View testID="family_page" style={[styles.page, {paddingTop: insets.top}]}>
      <View style={styles.header}>
        <Text testID="family_page.title" style={styles.title}>
          家族
        </Text>
        <Pressable
          testID="family_page.create"
          accessibilityRole="button"
          accessibilityLabel="创建家族"
          onPress={() => void showCreateFamilyWidget()}
          style={styles.createArea}
        >
          <Image source={create} style={styles.create} />
        </Pressable>
      </View>
      {state.recruitName === '' ? null : (
        <Pressable
          testID="family_page.recruit"
          accessibilityRole="button"
          onPress={() => navigation.push('FamilyRecruiPage')}
          style={styles.recruit}
        >
          <Image source={speaker} style={styles.speaker} />
          <Text style={styles.recruitText} numberOfLines={1} ellipsizeMode="tail">
            <Text testID="family_page.recruit.name" style={styles.recruitName}>
              {`[${state.recruitName}]`}
            </Text>
            等热门家族正在招募中
          </Text>
          <View style={styles.arrowCircle}>
            <Image source={arrow} style={styles.arrow} />
          </View>
        </Pressable>
      )}
      {state.myFamily === undefined ? null : (
        <FmailyItemWidget highlight family={state.myFamily} testID="family_page.my_family" />
      )}
      <View style={styles.tabBar}>
        <IndicatorTabBar
          tabs={rankTabs}
          index={tabIndex}
          onSelect={setTabIndex}
          indicator={indicator}
          testID="family_page"
          isSizedToLabel
          labelStyle={styles.tabLabel}
          selectedLabelStyle={styles.tabLabelSelected}
        />
      </View>
      <SwipeTabs
        index={tabIndex}
        count={rankTabs.length}
        onSelect={setTabIndex}
        testID="family_page.tab_views"
      >
        <FamilyRank key={status} kind={kindOf(status)} testID={`family_page.rank.${status}`} />
      </SwipeTabs>
    </View>
  );
}

/**
 * The create icon is 17 wide inside a 44 square, which gives it a larger touch area than its
 * picture. The title and the teaser text each take the free width, pushing the button and the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  centred: {alignItems: 'center', justifyContent: 'center'},
  header: {height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  title: {flex: 1, fontSize: 18, fontWeight: 'bold', color: '#000000'},
  createArea: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  create: {width: 17, height: 17, tintColor: '#000000'},
  recruit: {
    height: 40,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingRight: 8,
    borderRadius: 20,
    backgroundColor: '#EEF9FF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  speaker: {width: 40, height: 40},
  recruitText: {flex: 1, fontSize: 12, color: ColorUtils.color_333333},
  recruitName: {color: ColorUtils.color_2AC6FF},
  arrowCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {width: 12, height: 12},
  tabBar: {height: 44},
  tabLabel: {fontSize: 15, color: '#000000'},
  tabLabelSelected: {fontWeight: 'bold'},
});
