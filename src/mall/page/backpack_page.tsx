import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {BackpackCarWidget} from '@/mall/widget/backpack_car_widget';
import {BackpackHeaddressWidget} from '@/mall/widget/backpack_headdress_widget';
import {BackpackPropsWidget} from '@/mall/widget/backpack_props_widget';
import {shopTabBar, shopTabs as backpackTabs} from '@/mall/widget/shop_tab_bar';
import {PageBar} from '@/widget/page_bar';

/** "背包": what the user owns, one tab per item class; headdresses and cars are put into use here. */
export function BackpackPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const status = backpackTabs[tabIndex]?.status ?? 1;
  return (
    <View testID="backpack_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="背包" testID="backpack_page" />
      <IndicatorTabBar
        tabs={backpackTabs}
        index={tabIndex}
        onSelect={setTabIndex}
        testID="backpack_page"
        {...shopTabBar}
      />
      <SwipeTabs
        index={tabIndex}
        count={backpackTabs.length}
        onSelect={setTabIndex}
        testID="backpack_page.tab_views"
      >
        {/* Keyed by the tab: one that comes back reads its rows again and starts at its first card. */}
        {status === 2 ? (
          <BackpackCarWidget key={tabIndex} />
        ) : status === 3 ? (
          <BackpackPropsWidget key={tabIndex} />
        ) : (
          <BackpackHeaddressWidget key={tabIndex} />
        )}
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
