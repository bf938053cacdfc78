import React, {useState} from 'react';
import {
  type LayoutRectangle,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import {type TabTitle} from '@/signAndTask/model/tab_title';
import {type TabSizeIndicator} from '@/signAndTask/widget/tab_size_indicator';

type Props = {
  tabs: readonly TabTitle[];
  index: number;
  onSelect: (index: number) => void;
  /** Drawn under the selected label; a bar without one marks the selection by the label alone. */
  indicator?: TabSizeIndicator;
  /** Tab i is `<testID>.tab.<its status>`, the bar under the selected one `<testID>.indicator`. */
  testID: string;
  labelStyle: TextStyle;
  selectedLabelStyle: TextStyle;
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
}: Props) {
  const [layouts, setLayouts] = useState<ReadonlyArray<LayoutRectangle | undefined>>([]);
  const selected = layouts[index];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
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
          <Text style={[labelStyle, i === index && selectedLabelStyle]} numberOfLines={1}>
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
