import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import {type giftNumModel} from './gift_num_model';

type Props = {
  /** The count chosen now; the row showing it is marked. */
  currentNum: number;
  numModel: giftNumModel;
  /** The room gift panel's dark look; the chat panel's light one when absent. */
  isDark?: boolean;
  testID?: string;
};

const backgrounds = {
  light: {current: '#E8EAEC', other: '#F3F4F6'},
  dark: {current: '#2A2F3F', other: '#232836'},
} as const;

/** One row of the gift count menu: the count and its wish. Taps are the menu's. */
export function GiftNumMenuWidget({
  currentNum,
  numModel,
  isDark = false,
  testID = 'gift_num_menu_widget',
}: Props) {
  const look = isDark ? backgrounds.dark : backgrounds.light;
  const isCurrent = numModel.num === currentNum;
  return (
    <View
      testID={testID}
      accessibilityState={{selected: isCurrent}}
      style={[styles.row, {backgroundColor: isCurrent ? look.current : look.other}]}
    >
      <Text style={[styles.text, styles.num]}>{numModel.num}</Text>
      <Text style={styles.text}>{numModel.info}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 114,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: {fontSize: 11, fontWeight: '400', color: ColorUtils.color_2AC6FF},
  num: {fontWeight: '500'},
});
