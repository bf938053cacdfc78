import React, {useMemo, useState} from 'react';
import {
  type LayoutRectangle,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {type TabTitle} from '@/home/model/tab_title';
import {type Argb, TabSizeIndicator} from '@/signAndTask/widget/tab_size_indicator';
import {ColorUtils} from '@/utils/color_utils';

type TabBarProps = {
  tabs: readonly TabTitle[];
  index: number;
  onSelect: (index: number) => void;
  /** The underline's colour; it is 2 thick. */
  indicatorColor: Argb;
  /** The page's id: the tabs are `<testID>.tab.<status>`, the underline `<testID>.indicator`. */
  testID: string;
};

/**
 * The scrollable tab bar of the wallet's pages: the labels at 16, the current one dark and bold,
 * with the short underline under it.
 */
export function CurrencyTabBar({tabs, index, onSelect, indicatorColor, testID}: TabBarProps) {
  const [layouts, setLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const indicator = useMemo(
    () => new TabSizeIndicator({color: indicatorColor, width: 2, style: 'solid'}, {top: 0, bottom: 0}),
    [indicatorColor],
  );
  const selected = layouts[index];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.status}
          testID={`${testID}.tab.${tab.status}`}
          accessibilityRole="tab"
          accessibilityState={{selected: i === index}}
          onPress={() => onSelect(i)}
          onLayout={(event) => {
            const layout = event.nativeEvent.layout;
            setLayouts((old) => Object.assign([...old], {[i]: layout}));
          }}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, i === index && styles.tabLabelSelected]}>{tab.tabTitle}</Text>
        </Pressable>
      ))}
      {selected && (
        <View
          testID={`${testID}.indicator`}
          style={indicator.barStyle(
            {left: selected.x, top: selected.y, width: selected.width, height: selected.height},
            'ltr',
          )}
        />
      )}
    </ScrollView>
  );
}

/** A sideways swipe this long moves to the next or the previous tab. */
const swipeDistance = 60;

type SwipeTabsProps = {
  index: number;
  count: number;
  onSelect: (index: number) => void;
  testID: string;
  children: React.ReactNode;
};

/** The tab views' area (`<testID>.tab_views`): a horizontal swipe switches tabs, a vertical one still scrolls. */
export function SwipeTabs({index, count, onSelect, testID, children}: SwipeTabsProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, {dx, dy}) =>
          Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, {dx}) => {
          const next = dx <= -swipeDistance ? index + 1 : dx >= swipeDistance ? index - 1 : index;
          if (next !== index && next >= 0 && next < count) onSelect(next);
        },
      }),
    [index, count, onSelect],
  );
  return (
    <View testID={`${testID}.tab_views`} style={styles.tabView} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {flexGrow: 0},
  tab: {height: 44, paddingHorizontal: 16, justifyContent: 'center'},
  tabLabel: {fontSize: 16, color: ColorUtils.color_999999},
  tabLabelSelected: {color: ColorUtils.color_333333, fontWeight: 'bold'},
  tabView: {flex: 1},
});
