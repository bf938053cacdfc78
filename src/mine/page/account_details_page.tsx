import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {TabTitle} from '@/home/model/tab_title';
import {CurrencyTabBar, SwipeTabs} from '@/mine/widget/currency_tabs';
import {IncomeExpenditureDetailsWidget} from '@/mine/widget/income_expenditure_details_widget';
import {PageBar} from '@/widget/page_bar';

/** The bills' tabs: the currency of each is its status, sent as "billClass". */
const billTabs: readonly TabTitle[] = [
  new TabTitle('金币', 1, '1'),
  new TabTitle('点券', 2, '1'),
  new TabTitle('元宝', 3, '1'),
  new TabTitle('钻石', 4, '1'),
];

const lightBlue = 0xff03a9f4;

/** The bills: one tab per currency, each listing its income or expense lines. Opened without params. */
export function AccountDetailsPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const tab = billTabs[tabIndex] ?? billTabs[0];
  return (
    <View testID="account_details_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="明细" testID="account_details_page" />
      <CurrencyTabBar
        tabs={billTabs}
        index={tabIndex}
        onSelect={setTabIndex}
        indicatorColor={lightBlue}
        testID="account_details_page"
      />
      <SwipeTabs
        index={tabIndex}
        count={billTabs.length}
        onSelect={setTabIndex}
        testID="account_details_page"
      >
        {/* Keyed by the tab: one opened again starts over, with income and page 1. */}
        {tab && <IncomeExpenditureDetailsWidget key={tab.status} status={tab.status} type={tab.type ?? ''} />}
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
