import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, View, type ViewStyle} from 'react-native';

import {IndicatorTabBar, type IndicatorTabBarProps} from '@/components/indicator_tab_bar';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = Omit<IndicatorTabBarProps, 'isSizedToLabel' | 'tabStyle'> & {
  backIcon: ImageSourcePropType;
  /** The arrow's colour, where the picture is drawn in another. */
  backTint?: string;
  /** The height of the bar and of each tab. */
  height: number;
  /** Each tab's box; it is as high as the bar. */
  tabStyle: ViewStyle;
};

/**
 * The top of a pushed page whose title is its tabs: the back arrow, which leaves the page, and the
 * tab labels centred, with the indicator lying on the selected label.
 */
export function BackTabBar({testID, backIcon, backTint, height, ...tabBar}: Props) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <View style={[styles.header, {height, marginTop: insets.top}]}>
      <Pressable
        testID={`${testID}.back_button`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={backIcon} style={styles.backArrow} tintColor={backTint} />
      </Pressable>
      <View style={styles.tabs}>
        <IndicatorTabBar {...tabBar} isSizedToLabel testID={testID} />
      </View>
      {/* As wide as the arrow, so that the tabs stand in the middle of the page. */}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8},
  back: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  backArrow: {width: 22, height: 22},
  tabs: {flex: 1, flexDirection: 'row', justifyContent: 'center'},
});
