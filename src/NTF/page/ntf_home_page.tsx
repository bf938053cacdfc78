/*
 * Draws the collectibles home as a header that stays put over one vertical scroll, which holds the
 * banner, a sticky tab strip and the rows of the selected tab. The tab index, the banner list and
 * the navigation callbacks come from `useNtfHomePageState`; the component keeps no state of its
 * own. The tab bar and the swipe area both read `state.tabIndex` and report through
 * `state.setTabIndex`, so a tap and a swipe lead to the same re-render. The rows are built from
 * the constants below, not from a reply.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {TabTitle} from '@/model/sign_tab_title';
import {useSafeInsets} from '@/widget/safe_insets';

import bg from '../../../assets/images/ntf/home/bg.png';
import logo from '../../../assets/images/ntf/logo.png';
import search from '../../../assets/images/home/search1.png';
import {getIcons} from '../ntfUtil/iconfont';
import {useNtfHomePageState} from './ntf_home_page_state';

/**
 * The position in this list, counted from 0, is the tab index the state holds.
 */
const tabs = [new TabTitle('数字藏品', 1), new TabTitle('发售日历', 2), new TabTitle('内容精选', 3)];
/**
 * Looked up by tab index, so it runs parallel to `tabs`: index 1 gives "bbb:" and a first row of
 * "bbb:第0 个条目".
 */
const rowPrefixes = ['aaa:', 'bbb:', 'ccc:'];
const rowsPerTab = 20;
/**
 * Shared by the banner's frame and its picture, so the frame keeps its height while no picture is
 * drawn and the rows below do not jump.
 */
const bannerHeight = 164;
/** The shell's bar floats over the page's foot. */
const barHeight = 56;
/** The one banner picture the area shows, whichever banner the server sent. */
const fixedBanner = '/files/2022-07-08/b56da702-b1a4-4a0c-bfd5-61ce29ab43d0.png';

/** The collectibles home: the header, the banner area and three tabs of placeholder rows. */
export function NtfHomePage() {
  const state = useNtfHomePageState();
  // The top inset pushes the header down; the bottom one joins the bar's height as scroll padding,
  // so an inset of 34 gives 90 and the last row can scroll clear of the bar.
  const insets = useSafeInsets();
  // The picture takes the window's width less the banner's 16 margin on both sides: 390 gives 358.
  const {width} = useWindowDimensions();
  // An index without a prefix falls back to no prefix; otherwise the row would begin with the text
  // "undefined".
  const prefix = rowPrefixes[state.tabIndex] ?? '';
  // `stickyHeaderIndices` counts the scroll's direct children, banner 0 and tab strip 1, so a
  // child added before the strip moves the index. Row keys hold the tab index, so a tab change
  // mounts new rows.
  return (
    <View testID="ntf_home_page" style={styles.page}>
      <Image source={bg} resizeMode="cover" style={styles.ground} />
      <View style={[styles.header, {marginTop: insets.top}]}>
        <Pressable
          testID="ntf_home_page.logo"
          accessibilityRole="button"
          accessibilityLabel="排行榜"
          onPress={state.openLeaderboard}
        >
          <Image source={logo} style={styles.logo} />
        </Pressable>
        <Pressable
          testID="ntf_home_page.search"
          accessibilityRole="button"
          onPress={state.openSearch}
          style={styles.search}
        >
          <Image source={search} style={styles.searchIcon} tintColor="#FFFFFF" />
          {getIcons()}
        </Pressable>
      </View>
      <ScrollView
        stickyHeaderIndices={[1]}
        testID="ntf_home_page.scroll"
        contentContainerStyle={{paddingBottom: barHeight + insets.bottom}}
      >
        <Pressable
          testID="ntf_home_page.banner"
          accessibilityRole="button"
          accessibilityLabel="邀请好友"
          onPress={state.openInvite}
          style={styles.banner}
        >
          {state.bannerList.length === 1 ? (
            <DefaultImage
              testID="ntf_home_page.banner.picture"
              url={fixedBanner}
              width={width - 32}
              height={bannerHeight}
            />
          ) : null}
        </Pressable>
        <View style={styles.tabStrip}>
          <IndicatorTabBar
            tabs={tabs}
            index={state.tabIndex}
            onSelect={state.setTabIndex}
            testID="ntf_home_page"
            labelStyle={styles.tabLabel}
            selectedLabelStyle={styles.tabLabelSelected}
          />
        </View>
        <SwipeTabs
          index={state.tabIndex}
          count={tabs.length}
          onSelect={state.setTabIndex}
          testID="ntf_home_page.tab_views"
        >
          {Array.from({length: rowsPerTab}, (_, i) => (
            <View key={`${state.tabIndex}-${i}`} testID={`ntf_home_page.row.${i}`} style={styles.row}>
              <Text style={styles.rowText} numberOfLines={1}>
                {`${prefix}第${i} 个条目`}
              </Text>
            </View>
          ))}
        </SwipeTabs>
      </ScrollView>
    </View>
  );
}

/**
 * `ground` is absolute and drawn first, so it takes no room and lies behind the rest. The strip
 * has its own dark background because rows pass beneath it once it sticks.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#05060F'},
  ground: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  header: {flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16},
  logo: {width: 32, height: 32},
  search: {
    flex: 1,
    height: 32,
    marginLeft: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    gap: 10,
  },
  searchIcon: {width: 16, height: 16},
  banner: {
    height: bannerHeight,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  tabStrip: {backgroundColor: 'rgba(5, 6, 15, 0.92)'},
  tabLabel: {color: 'rgba(255, 255, 255, 0.7)', fontSize: 15},
  tabLabelSelected: {color: '#FFFFFF', fontWeight: '700'},
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.2)',
  },
  rowText: {color: '#FFFFFF', fontSize: 15},
});
