import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {LinearGradient} from 'expo-linear-gradient';
import {ColorUtils} from '@/utils/color_utils';

type Tag = {label: string; colors: readonly [string, string]};

const tags: Record<number, Tag> = {
  1: {label: '情感', colors: [ColorUtils.color_FFB9DB, ColorUtils.color_FF73B7]},
  2: {label: '交友', colors: [ColorUtils.color_6AE5FF, ColorUtils.color_68AFFF]},
  3: {label: '点歌', colors: [ColorUtils.color_FF7FEF, ColorUtils.color_AC72FF]},
  4: {label: '派对', colors: [ColorUtils.color_FFDB6D, ColorUtils.color_FCB356]},
};
const otherTag: Tag = {label: '开黑', colors: [ColorUtils.color_B7F3FF, ColorUtils.color_5472FE]};

type Props = {
  /** The room's category code; callers pass 1 for a room record without one. */
  type: number;
  testID?: string;
};

/** The coloured category tag of a room card. */
export function SortColor({type, testID = 'sort_color'}: Props) {
  const tag = tags[type] ?? otherTag;
  return (
    <LinearGradient
      testID={testID}
      colors={tag.colors}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 0}}
      style={styles.tag}
    >
      <Text testID={`${testID}.label`} style={styles.label}>
        {tag.label}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: 32,
    height: 18,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 1,
    paddingBottom: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {color: '#FFFFFF', fontSize: 10, fontWeight: '400'},
});
