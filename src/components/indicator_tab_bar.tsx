import React, {useState} from 'react';
import {
  type LayoutRectangle,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {type TabTitle} from '@/model/sign_tab_title';
import {type TabSizeIndicator} from '@/components/tab_size_indicator';

export type IndicatorTabBarProps = {
  /** A `TabTitle`, or any tab that has its label and status. */
  tabs: ReadonlyArray<Pick<TabTitle, 'tabTitle' | 'status'>>;
  index: number;
  onSelect: (index: number) => void;
  /** Drawn under the selected label; a bar without one marks the selection by the label alone. */
  indicator?: TabSizeIndicator;
  /** Tab i is `<testID>.tab.<its status>`, the bar under the selected one `<testID>.indicator`. */
  testID: string;
  labelStyle: TextStyle;
  selectedLabelStyle: TextStyle;
  /** Each tab's box; 44 high with 16 at each side unless given. */
  tabStyle?: ViewStyle;
  /** The bar lies on the label's lower edge rather than on the tab's. */
  isSizedToLabel?: boolean;
};

/** A row of tab labels that scrolls sideways, with the indicator under the selected label. */
export function IndicatorTabBar({
  tabs,
  index,
  onSelect,
  indicator,
  testID,
  labelStyle,
  selectedLabelStyle,
  tabStyle,
  isSizedToLabel = false,
}: IndicatorTabBarProps) {
  const [layouts, setLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const [labelLayouts, setLabelLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const tab = layouts[index];
  const label = labelLayouts[index];
  // A label's layout is within its tab.
  const selected = isSizedToLabel
    ? tab && label && {x: tab.x + label.x, y: tab.y + label.y, width: label.width, height: label.height}
    : tab;
  return (
    <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          testID={`${testID}.tab.${tab.status}`}
          accessibilityRole="tab"
          accessibilityState={{selected: i === index}}
          // The web build writes this one out, so the browser (and its readers) knows the tab.
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          onLayout={(event) => {
            const layout = event.nativeEvent.layout;
            setLayouts((old) => Object.assign([...old], {[i]: layout}));
          }}
          style={tabStyle ?? styles.tab}
        >
          <Text
            style={[labelStyle, i === index && selectedLabelStyle]}
            numberOfLines={1}
            onLayout={(event) => {
              const layout = event.nativeEvent.layout;
              setLabelLayouts((old) => Object.assign([...old], {[i]: layout}));
            }}
          >
            {tab.tabTitle}
          </Text>
        </Pressable>
      ))}
      {selected && indicator && (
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

const styles = StyleSheet.create({
  bar: {flexGrow: 0},
  tab: {height: 44, paddingHorizontal: 16, justifyContent: 'center'},
});
