/*
 * Lays a picture header and a title bar above either one empty notice or a tab bar with the
 * selected skill's upgrade view. The page keeps no state of its own: useMySkillsPageState supplies
 * the tabs, the selected index, the stones and the balances. The tab bar and the swipe area both
 * read state.tabIndex and report to state.setTabIndex, so a tap and a swipe stay in step.
 * SkillWidget is handed state.onUpgraded, which reads stones and balances again, and these come
 * back down as props.
 */
import React from 'react';
import {Image, StatusBar, StyleSheet, View} from 'react-native';

import headerPicture from '../../assets/images/mine/bg8.png';
import {EmptyWidget} from '@/components/empty_widget';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {useMySkillsPageState} from '@/skills/my_skills_page_state';
import {SkillWidget} from '@/skills/widget/skill_widget';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {PageBar} from '@/widget/page_bar';

/**
 * Built once outside the component, so every render hands the tab bar the same object.
 */
const indicator = new TabSizeIndicator({color: 0xffffffff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The current user's skills, one tab each, and the upgrade of the selected one. Opened without params. */
export function MySkillsPage() {
  const state = useMySkillsPageState();
  // While there are no tabs this is undefined; skillOf accepts that and gives undefined back, so
  // neither line needs a guard.
  const tab = state.tabs[state.tabIndex];
  const skill = state.skillOf(tab);
  return (
    <View testID="my_skills_page" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Image source={headerPicture} style={styles.header} resizeMode="cover" />
      <PageBar title="技能" testID="my_skills_page" isLight />
      {state.tabs.length === 0 ? (
        <EmptyWidget text="暂无技能" testID="my_skills_page.empty" />
      ) : (
        <>
          <View style={styles.tabBar}>
            <IndicatorTabBar
              tabs={state.tabs}
              index={state.tabIndex}
              onSelect={state.setTabIndex}
              indicator={indicator}
              testID="my_skills_page"
              labelStyle={styles.tabLabel}
              selectedLabelStyle={styles.tabLabelSelected}
            />
          </View>
          <SwipeTabs
            index={state.tabIndex}
            count={state.tabs.length}
            onSelect={state.setTabIndex}
            testID="my_skills_page.tab_views"
          >
            {/* Keyed by the tab: the view that leaves is dropped, one that comes back starts afresh. */}
            {tab?.skillId === undefined || skill === undefined ? (
              <EmptyWidget key={state.tabIndex} text="暂无技能" testID="my_skills_page.tab_empty" />
            ) : (
              <SkillWidget
                key={state.tabIndex}
                skillId={tab.skillId}
                skill={skill}
                onUpgraded={state.onUpgraded}
                stones={state.stones}
                account={state.account}
              />
            )}
          </SwipeTabs>
        </>
      )}
    </View>
  );
}

/**
 * The header is out of the layout flow, so the bar and the tabs lie over its 250 points; the white
 * labels rely on the picture behind them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F3F5F9'},
  header: {position: 'absolute', left: 0, right: 0, top: 0, height: 250, width: '100%'},
  tabBar: {marginBottom: 10},
  tabLabel: {fontSize: 15, color: 'rgba(255, 255, 255, 0.7)'},
  tabLabelSelected: {color: '#FFFFFF', fontWeight: 'bold'},
});
