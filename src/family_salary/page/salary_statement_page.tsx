/*
 * Shows the salary rules with one tab per family post. The state hook loads the posts once and
 * supplies the tabs, the selected index and the record of kept tabs. The tab bar and the swipe
 * area share that index and report to the same `selectTab`, so pressing and swiping cannot drift
 * apart. Each tab renders one of two rule widgets, chosen by the post's sort, and the widget
 * receives the post id and name.
 */
import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {KeptTabViews} from '@/components/kept_tabs';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type PositionTabTitle} from '@/model/position_tab_title';
import {useSalaryStatementPageState} from '@/family_salary/page/salary_statement_page_state';
import {ClanMemberStatementWidget} from '@/family_salary/widget/clan_member_statement_widget';
import {SubfamilyStatementWidget} from '@/family_salary/widget/subfamily_statement_widget';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';
import {PageBar} from '@/widget/page_bar';

/**
 * Created once at module level, so renders share one instance. `width` is the thickness of the
 * line: the page's test expects a bar 4 high, not 4 wide.
 */
const indicator = new TabSizeIndicator({color: 0xff2ac6ff, width: 4, style: 'solid'}, {top: 0, bottom: 0});

/** How the weekly family salary is earned, one tab per post. Opened without params. */
export function SalaryStatementPage() {
  const state = useSalaryStatementPageState();
  // Ends whether the post list was read, refused or failed, so the code below must accept an empty
  // list.
  if (state.loading) {
    return (
      <View testID="salary_statement_page" style={styles.loadingPage}>
        <LoadingWidget loading height={300} testID="salary_statement_page.loading">
          {null}
        </LoadingWidget>
      </View>
    );
  }
  return (
    <View testID="salary_statement_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="工资说明" testID="salary_statement_page" />
      {state.tabs.length === 0 ? (
        <EmptyWidget text="暂无工资说明" testID="salary_statement_page.empty" />
      ) : (
        <>
          <IndicatorTabBar
            tabs={state.tabs}
            index={state.tabIndex}
            onSelect={state.selectTab}
            indicator={indicator}
            testID="salary_statement_page"
            labelStyle={styles.tabLabel}
            selectedLabelStyle={styles.tabLabelSelected}
          />
          <SwipeTabs
            index={state.tabIndex}
            count={state.tabs.length}
            onSelect={state.selectTab}
            testID="salary_statement_page.tab_views"
          >
            <KeptTabViews
              tabs={state.tabs}
              index={state.tabIndex}
              kept={state.kept}
              renderTab={(tab) => <RuleView tab={tab} />}
            />
          </SwipeTabs>
        </>
      )}
    </View>
  );
}

/** Sorts 4 and 5 are paid by the members who reach the threshold; every other post by its own activity. */
function RuleView({tab}: {tab: PositionTabTitle}) {
  // `status` holds the post's `sort`, which the state hook passes in when it builds the tab. A
  // post without a sort gets 0 there and so falls to the activity rules, as do 1, 3 and 7.
  return tab.status === 4 || tab.status === 5 ? (
    <SubfamilyStatementWidget familyPostId={tab.familyPostId} familyPostName={tab.tabTitle} />
  ) : (
    <ClanMemberStatementWidget familyPostId={tab.familyPostId} familyPostName={tab.tabTitle} />
  );
}

const styles = StyleSheet.create({
  loadingPage: {flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center'},
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tabLabel: {fontSize: 14, color: ColorUtils.color_999999},
  tabLabelSelected: {color: ColorUtils.color_333333, fontWeight: 'bold'},
});
