/*
 * Shows the confession wall under a bar with a back button and two tabs. One index is the page's
 * only state: BackTabBar and SwipeTabs both receive it and both change it through setIndex, so the
 * bar and the view below stay on the same tab. The status of the tab at that index, not the index
 * itself, decides which widget is drawn.
 */
import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {BackTabBar} from '@/components/back_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

import back from '../../../assets/images/login/back.png';
import {ConfessinWallMyWidget} from '../widget/confession_wall_my_widget';
import {ConfessinWallWidget} from '../widget/confession_wall_widget';

/** 1 the whole wall, 2 the confessions made to the signed-in user. */
const wallTabs: readonly TabTitle[] = [new TabTitle('表白墙', 1), new TabTitle('表白我的', 2)];

/**
 * Made once outside the component, so each render passes the same object.
 */
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The confession wall. */
export function ConfessionWallPage() {
  // Starts on the tab with status 1. An index without a tab would also draw the wall widget, as
  // only status 2 leads to the other one.
  const [index, setIndex] = useState(0);
  return (
    <View testID="confession_wall_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <BackTabBar
        tabs={wallTabs}
        index={index}
        onSelect={setIndex}
        indicator={indicator}
        testID="confession_wall_page"
        backIcon={back}
        height={56}
        tabStyle={styles.tab}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selectedLabel}
      />
      <SwipeTabs
        index={index}
        count={wallTabs.length}
        onSelect={setIndex}
        testID="confession_wall_page.tab_views"
      >
        {/* A tab is built anew each time it comes into view, and reads again. */}
        <View key={index} style={styles.view}>
          {wallTabs[index]?.status === 2 ? <ConfessinWallMyWidget /> : <ConfessinWallWidget />}
        </View>
      </SwipeTabs>
    </View>
  );
}

/**
 * The tab height repeats the 56 given to BackTabBar; the two have to change together for a tab to
 * fill the bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tab: {height: 56, paddingHorizontal: 14, justifyContent: 'center'},
  label: {fontSize: 18, color: ColorUtils.color_999999},
  selectedLabel: {fontWeight: 'bold', color: ColorUtils.color_333333},
  view: {flex: 1},
});
