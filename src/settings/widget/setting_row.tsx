import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import more from '../../../assets/images/mine/more.png';

type Props = {
  label: string;
  /** Grey text at the right, before the arrow. */
  value?: string;
  /** A row without it only shows. */
  onPress?: () => void;
  /** The arrow at the end; the about page's contact rows have none. */
  hasArrow?: boolean;
  testID: string;
};

/** One row of the account pages: a label, maybe a value, and the small arrow at its end. */
export function SettingRow({label, value, onPress, hasArrow = true, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.row}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text testID={`${testID}.value`} style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      {hasArrow && <Image source={more} style={styles.arrow} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  label: {flexShrink: 0, fontSize: 15, color: ColorUtils.color_333333},
  value: {flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: ColorUtils.color_999999},
  arrow: {width: 16, height: 16, marginLeft: 4},
});
