import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {TabTitle} from '@/model/tab_title';
import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {IncomeExpenditureDetailsWidget} from '@/wallet/widget/income_expenditure_details_widget';
import {TabSizeIndicator} from '@/components/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

/** The bills' tabs: the currency of each is its status, sent as "billClass". */
const billTabs: readonly TabTitle[] = [
  new TabTitle('金币', 1, '1'),
  new TabTitle('点券', 2, '1'),
  new TabTitle('元宝', 3, '1'),
  new TabTitle('钻石', 4, '1'),
];

const lightBlue = 0xff03a9f4;
const indicator = new TabSizeIndicator({color: lightBlue, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The bills: one tab per currency, each listing its income or expense lines. Opened without params. */
export function AccountDetailsPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const tab = billTabs[tabIndex] ?? billTabs[0];
  return (
    <View testID="account_details_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="明细" testID="account_details_page" />
      <IndicatorTabBar
        tabs={billTabs}
        index={tabIndex}
        onSelect={setTabIndex}
        indicator={indicator}
        testID="account_details_page"
        labelStyle={styles.tabLabel}
        selectedLabelStyle={styles.tabLabelSelected}
      />
      <SwipeTabs
        index={tabIndex}
        count={billTabs.length}
        onSelect={setTabIndex}
        testID="account_details_page.tab_views"
      >
        {/* Keyed by the tab: one opened again starts over, with income and page 1. */}
        {tab && <IncomeExpenditureDetailsWidget key={tab.status} status={tab.status} type={tab.type ?? ''} />}
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  tabLabel: {fontSize: 16, color: ColorUtils.color_999999},
  tabLabelSelected: {color: ColorUtils.color_333333, fontWeight: 'bold'},
});
