import React, {useMemo, useState} from 'react';
import {
  type LayoutRectangle,
  PanResponder,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {type TabTitle} from '@/signAndTask/model/tab_title';
import {type TabSizeIndicator} from '@/signAndTask/widget/tab_size_indicator';

type TabBarProps = {
  tabs: readonly TabTitle[];
  index: number;
  onSelect: (index: number) => void;
  indicator: TabSizeIndicator;
  /** The bar goes under the label rather than under the whole tab. */
  isSizedToLabel?: boolean;
  /** Each tab is `<testID>.tab.<status>`, the bar `<testID>.indicator`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  tabStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  selectedLabelStyle: StyleProp<TextStyle>;
};

/** A row of tab labels that scrolls sideways, with the indicator under the selected one. */
export function TabBar(props: TabBarProps) {
  const {tabs, index, onSelect, indicator, isSizedToLabel = false, testID} = props;
  const [tabLayouts, setTabLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const [labelLayouts, setLabelLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const tab = tabLayouts[index];
  const label = labelLayouts[index];
  const under = isSizedToLabel
    ? tab && label && {left: tab.x + label.x, top: tab.y + label.y, width: label.width, height: label.height}
    : tab && {left: tab.x, top: tab.y, width: tab.width, height: tab.height};
  const keep =
    (setLayouts: typeof setTabLayouts, i: number) =>
    ({nativeEvent}: {nativeEvent: {layout: LayoutRectangle}}) =>
      setLayouts((old) => Object.assign([...old], {[i]: nativeEvent.layout}));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={props.style}>
      {tabs.map((title, i) => (
        <Pressable
          key={title.status}
          testID={`${testID}.tab.${title.status}`}
          accessibilityRole="tab"
          // The web build writes this one out, so a browser (and its readers) sees the selected tab.
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          onLayout={keep(setTabLayouts, i)}
          style={props.tabStyle}
        >
          <Text
            onLayout={keep(setLabelLayouts, i)}
            style={[props.labelStyle, i === index && props.selectedLabelStyle]}
            numberOfLines={1}
          >
            {title.tabTitle}
          </Text>
        </Pressable>
      ))}
      {under && <View testID={`${testID}.indicator`} style={indicator.barStyle(under, 'ltr')} />}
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
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The tab views' area: a horizontal swipe switches tabs, a vertical one still scrolls. */
export function SwipeTabs({index, count, onSelect, testID, style, children}: SwipeTabsProps) {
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
    <View testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
