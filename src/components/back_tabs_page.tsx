import React from 'react';
import {
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {BackTabBar} from '@/components/back_tab_bar';
import {KeptTabViews, useKeptTabs} from '@/components/kept_tabs';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type TabTitle} from '@/model/sign_tab_title';
import {type TabSizeIndicator} from '@/components/tab_size_indicator';

type Props<Tab extends Pick<TabTitle, 'tabTitle' | 'status'>> = {
  tabs: readonly Tab[];
  /** The tab shown first. */
  firstIndex?: number;
  /** The page is `testID`, its tab bar's tabs `<testID>.tab.<status>`, the swipe area `<testID>.tab_views`. */
  testID: string;
  backIcon: ImageSourcePropType;
  indicator: TabSizeIndicator;
  height: number;
  tabStyle: ViewStyle;
  labelStyle: TextStyle;
  selectedLabelStyle: TextStyle;
  renderTab: (tab: Tab) => React.ReactNode;
};

/**
 * A pushed page whose title is its tabs, under the back arrow, over an area where a sideways
 * swipe changes the tab. A tab is built when first shown and then stays (hidden) while another
 * is shown, so each reads once and keeps its rows.
 */
export function BackTabsPage<Tab extends Pick<TabTitle, 'tabTitle' | 'status'>>({
  tabs,
  firstIndex = 0,
  testID,
  renderTab,
  ...bar
}: Props<Tab>) {
  const {index, select, kept} = useKeptTabs(firstIndex);

  return (
    <View testID={testID} style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <BackTabBar {...bar} tabs={tabs} index={index} onSelect={select} testID={testID} />
      </View>
      <SwipeTabs index={index} count={tabs.length} onSelect={select} testID={`${testID}.tab_views`}>
        <KeptTabViews
          tabs={tabs}
          index={index}
          kept={kept}
          keyOf={(tab) => tab.status}
          renderTab={renderTab}
        />
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  header: {backgroundColor: '#FFFFFF'},
});
