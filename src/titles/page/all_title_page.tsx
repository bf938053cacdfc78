/*
 * Lays out the title catalogue as a tab bar above swipeable lists. useKeptTabs holds the one
 * selected index, and the bar and the swipe area both report to selectTab, which keeps them in
 * step. A tab's status serves as its key, as the titleType its list asks for and as part of its
 * test id, so no two tabs may share a status.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {KeptTabViews, useKeptTabs} from '@/components/kept_tabs';
import {SwipeTabs} from '@/components/swipe_tabs';
import {AllTitleWidget} from '@/titles/widget/all_title_widget';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import background from '../../../assets/images/family/bg2.png';

/** The catalogue's categories; a tab's status is the title type it lists. */
const titleTabs: readonly TabTitle[] = [
  new TabTitle('免费', 1),
  new TabTitle('活动', 2),
  new TabTitle('荣誉', 3),
];

/**
 * Built once outside the component from constants, so the bar receives the same object on each
 * draw.
 */
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** "所有称号": the whole title catalogue, one tab per category. */
export function AllTitlePage() {
  // A tab reads its first page when first shown and is kept after that.
  const {index: tabIndex, select: selectTab, kept} = useKeptTabs();
  // The background is absolutely positioned and comes first among its siblings, so the bars and
  // lists are painted over it; placed last, it would cover them. The swipe area takes its count
  // from titleTabs, so a category added to that array reaches the bar and the swipe area together.
  return (
    <View testID="all_title_page" style={styles.page}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <PageBar title="所有称号" testID="all_title_page" isLight />
      <View style={styles.tabBar}>
        <IndicatorTabBar
          tabs={titleTabs}
          index={tabIndex}
          onSelect={selectTab}
          indicator={indicator}
          testID="all_title_page"
          tabStyle={styles.tab}
          labelStyle={styles.tabLabel}
          selectedLabelStyle={styles.tabLabelSelected}
        />
      </View>
      <SwipeTabs
        index={tabIndex}
        count={titleTabs.length}
        onSelect={selectTab}
        testID="all_title_page.tab_views"
      >
        <KeptTabViews
          tabs={titleTabs}
          index={tabIndex}
          kept={kept}
          keyOf={(tab) => tab.status}
          renderTab={(tab) => (
            <AllTitleWidget titleType={tab.status} testID={`all_title_page.titles.${tab.status}`} />
          )}
        />
      </SwipeTabs>
    </View>
  );
}

/**
 * The page's dark colour stands in until the background picture has loaded, which keeps the white
 * label of the selected tab readable. The bar and its tabs both have a height of 30 and should
 * change together.
 */
const styles = StyleSheet.create({
  // Fills the page whatever the picture's own size.
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  page: {flex: 1, backgroundColor: '#0E1230'},
  tabBar: {height: 30, marginHorizontal: 13},
  tab: {height: 30, paddingHorizontal: 12, justifyContent: 'center'},
  tabLabel: {fontSize: 13, color: ColorUtils.color_B0B0B0},
  tabLabelSelected: {color: '#FFFFFF', fontWeight: 'bold'},
});
