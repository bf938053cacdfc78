import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {LinearGradient} from 'expo-linear-gradient';
import {ColorUtils} from '@/utils/color_utils';

type Tag = {label: string; colors: readonly [string, string]};

type Palette = {tags: Record<number, Tag>; other: Tag};

/** The same labels in two sets of colours: the home area's room cards and the family's. */
const palettes: Record<'home' | 'family', Palette> = {
  home: {
    tags: {
      1: {label: '情感', colors: [ColorUtils.color_FFB9DB, ColorUtils.color_FF73B7]},
      2: {label: '交友', colors: [ColorUtils.color_6AE5FF, ColorUtils.color_68AFFF]},
      3: {label: '点歌', colors: [ColorUtils.color_FF7FEF, ColorUtils.color_AC72FF]},
      4: {label: '派对', colors: [ColorUtils.color_FFDB6D, ColorUtils.color_FCB356]},
    },
    other: {label: '开黑', colors: [ColorUtils.color_B7F3FF, ColorUtils.color_5472FE]},
  },
  family: {
    tags: {
      1: {label: '情感', colors: ['#FF9CCC', '#FF4DA3']},
      2: {label: '交友', colors: ['#2FDAFF', '#2F91FF']},
      3: {label: '点歌', colors: ['#C66CFF', '#882FFF']},
      4: {label: '派对', colors: ['#FFCC2F', '#FFA93A']},
    },
    other: {label: '开黑', colors: ['#B6FAFF', '#6DF2FC']},
  },
};

type Props = {
  /** The room's category code; callers pass 1 for a room record without one. */
  type: number;
  /** The family's member rooms draw the tag in colours of their own. */
  palette?: 'home' | 'family';
  testID?: string;
};

/** The coloured category tag of a room card. */
export function SortColor({type, palette = 'home', testID = 'sort_color'}: Props) {
  const {tags, other} = palettes[palette];
  const tag = tags[type] ?? other;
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
