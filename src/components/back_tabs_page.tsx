import React, {useState} from 'react';
import {
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {BackTabBar} from '@/components/back_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type TabTitle} from '@/signAndTask/model/tab_title';
import {type TabSizeIndicator} from '@/signAndTask/widget/tab_size_indicator';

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
  const [index, setIndex] = useState(firstIndex);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([firstIndex]));
  const select = (next: number) => {
    setIndex(next);
    setSeen((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  return (
    <View testID={testID} style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <BackTabBar {...bar} tabs={tabs} index={index} onSelect={select} testID={testID} />
      </View>
      <SwipeTabs index={index} count={tabs.length} onSelect={select} testID={`${testID}.tab_views`}>
        {tabs.map((tab, i) =>
          seen.has(i) ? (
            <View key={tab.status} style={i === index ? styles.view : styles.hidden}>
              {renderTab(tab)}
            </View>
          ) : null,
        )}
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  header: {backgroundColor: '#FFFFFF'},
  view: {flex: 1},
  hidden: {display: 'none'},
});
