/*
 * Draws the mall page: a title bar with a link to the backpack, then a spinner or a tab bar over a
 * swipeable body. One tab index from the state hook drives both, and both write it back through
 * the same setter, so a tap and a swipe stay in step. No tab is built until the balance read has
 * settled, so the car and headdress tabs start from its result, or from 0 if it failed; the props
 * tab is handed no balance.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';

import {IndicatorTabBar} from '@/components/indicator_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {usePropsMallPageState} from '@/mall/page/props_mall_page_state';
import {CarWidget} from '@/mall/widget/car_widget';
import {HeaddressWidget} from '@/mall/widget/headdress_widget';
import {PropsWidget} from '@/mall/widget/props_widget';
import {shopTabBar, shopTabs as mallTabs} from '@/mall/widget/shop_tab_bar';
import {ShopSpinner} from '@/mall/widget/shop_tab_layout';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

/** "道具商城": headdresses, cars and effect props, each bought for oneself at once. */
export function PropsMallPage() {
  const state = usePropsMallPageState();
  const navigation = useNavigation();
  // The body is picked by the tab's status, not its position: 2 gives cars, 3 gives props and
  // anything else headdresses. An index outside the tab list has no entry, so it falls back to 1
  // and shows headdresses.
  const status = mallTabs[state.tabIndex]?.status ?? 1;
  return (
    <View testID="props_mall_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar
        title="道具商城"
        testID="props_mall_page"
        trailing={
          <Pressable
            testID="props_mall_page.backpack"
            accessibilityRole="button"
            onPress={() => navigation.navigate('BackpackPage')}
            hitSlop={8}
          >
            <Text style={styles.link}>背包</Text>
          </Pressable>
        }
      />
      {state.loading ? (
        <ShopSpinner testID="props_mall_page.loading" />
      ) : (
        <>
          <IndicatorTabBar
            tabs={mallTabs}
            index={state.tabIndex}
            onSelect={state.setTabIndex}
            testID="props_mall_page"
            {...shopTabBar}
          />
          <SwipeTabs
            index={state.tabIndex}
            count={mallTabs.length}
            onSelect={state.setTabIndex}
            testID="props_mall_page.tab_views"
          >
            {/* Keyed by the tab: one that comes back reads its list again and starts at its first card. */}
            {status === 2 ? (
              <CarWidget key={state.tabIndex} gold={state.gold} />
            ) : status === 3 ? (
              <PropsWidget key={state.tabIndex} />
            ) : (
              <HeaddressWidget key={state.tabIndex} gold={state.gold} />
            )}
          </SwipeTabs>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  link: {fontSize: 15, fontWeight: '500', color: ColorUtils.color_333333},
});
