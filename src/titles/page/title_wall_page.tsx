/*
 * Shows one user's title wall: a header with his avatar, name, two figures and a tab bar, and
 * below it the body of the chosen tab. The avatar and name arrive with the route and need no read,
 * while the count, the place and the tab come from the state hook, keyed by the user's id. The
 * grid of titles gets only that id and is mounted just while its tab is chosen, so leaving the tab
 * drops it and coming back starts it anew. The icon in the page bar pushes the board on top of
 * this page.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp, type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {TitleWidget} from '@/titles/widget/title_widget';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar} from '@/widget/page_bar';
import {figureFont, useFigureFont} from '@/widget/figure_font';

import background from '../../../assets/images/family/bg2.png';
import line from '../../../assets/images/family/line.png';
import rank from '../../../assets/images/family/rank.png';
import {titleWallTabs, useTitleWallPageState} from './title_wall_page_state';

/**
 * Ties route.params to this route's entry in the navigator's list, so a changed parameter there
 * shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TitleWallPage'>;

/**
 * Shared by the figures and the divider between the tabs, which keeps the two in one colour.
 */
const gold = '#FFD38C';

/** "称号墙": a user's avatar and name, his title count and board place, and his titles. */
export function TitleWallPage({route}: Props) {
  // The avatar and name are the caller's values at the time of opening; nothing on this page
  // replaces them.
  const {userId, avatar, nickName} = route.params;
  // Holds the tab beside the figures, so choosing a tab renders the whole page again while the
  // header keeps its numbers.
  const state = useTitleWallPageState(userId);
  // The stack's own type is needed for push, which the general navigation type does not offer.
  // Unlike navigate, push adds a new page even when one of that name is already open.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Called for its effect alone; the figures pick the font up by its family name in
  // styles.figureValue.
  useFigureFont();
  return (
    <View testID="title_wall_page" style={styles.page}>
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <PageBar
        title="称号墙"
        testID="title_wall_page"
        isLight
        trailing={
          <Pressable
            testID="title_wall_page.rank"
            accessibilityRole="button"
            accessibilityLabel="称号榜"
            onPress={() => navigation.push('TitleRankPage')}
            hitSlop={8}
          >
            <Image source={rank} style={styles.rankIcon} />
          </Pressable>
        }
      />
      <View style={styles.header}>
        <View style={styles.avatar}>
          <DefaultImage url={avatar} width={65} height={65} testID="title_wall_page.avatar" />
        </View>
        <Text testID="title_wall_page.nick_name" style={styles.nickName} numberOfLines={1}>
          {nickName}
        </Text>
        <View style={styles.figures}>
          <Figure value={state.titleCount} label="拥有称号" testID="title_wall_page.count" />
          <Figure value={state.place} label="排名" testID="title_wall_page.place" />
        </View>
        <View style={styles.tabs}>
          {/* The thin gold line between the two labels. */}
          <View style={styles.tabDivider} />
          <IndicatorTabBar
            tabs={titleWallTabs}
            index={state.tabIndex}
            onSelect={state.setTabIndex}
            testID="title_wall_page"
            labelStyle={styles.tabLabel}
            selectedLabelStyle={styles.tabLabelSelected}
            tabStyle={styles.tab}
          />
        </View>
        <Image source={line} resizeMode="stretch" style={styles.line} />
      </View>
      {/* The medals have nothing of their own: an empty body, and nothing is read for it. */}
      {state.tab === 1 ? (
        <TitleWidget userId={userId} testID="title_wall_page.titles" />
      ) : (
        <View testID="title_wall_page.medals" style={styles.fill} />
      )}
    </View>
  );
}

/**
 * The test id sits on the number's own Text with the value as its sole child, so a test can read
 * it back as a number. A label joined into that Text would turn the child into an array. Both
 * figures are plain numbers, and 0 is drawn like any other.
 */
function Figure({value, label, testID}: {value: number; label: string; testID: string}) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The background is absolute and comes first in the page, so everything after it is drawn over it,
 * and the page's dark colour shows until the picture is there. The avatar's radius of 32.5 is half
 * its 65, which with the hidden overflow cuts the square picture to a circle. The tab divider is
 * absolute too: it takes no room in the row, and the centring in styles.tabs puts it in the
 * middle, between two tabs of equal width.
 */
const styles = StyleSheet.create({
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#101A3D'},
  fill: {flex: 1},
  rankIcon: {width: 24, height: 24},
  header: {alignItems: 'center', paddingTop: 8},
  avatar: {width: 65, height: 65, borderRadius: 32.5, overflow: 'hidden'},
  nickName: {marginTop: 8, fontSize: 15, color: '#FFFFFF', maxWidth: '80%'},
  figures: {marginTop: 14, flexDirection: 'row', justifyContent: 'center', gap: 60},
  figure: {alignItems: 'center', minWidth: 60},
  figureValue: {fontSize: 17, fontWeight: '500', color: gold, fontFamily: figureFont},
  figureLabel: {marginTop: 2, fontSize: 12, color: '#FFFFFF'},
  tabs: {marginTop: 14, alignItems: 'center', justifyContent: 'center'},
  tabDivider: {position: 'absolute', width: 1, height: 12, backgroundColor: gold},
  tab: {height: 36, paddingHorizontal: 18, justifyContent: 'center'},
  tabLabel: {fontSize: 14, fontWeight: '400', color: '#9A9FB5'},
  tabLabelSelected: {fontSize: 14, fontWeight: '500', color: '#FFFFFF'},
  line: {width: '100%', height: 10, marginTop: 2},
});
