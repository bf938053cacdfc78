/*
 * Turns a grade into a small pill with an icon and the number. badgeFor picks the icon and the
 * backing by band; UserLevelWidget draws the backing first, stretched over the whole pill, and
 * then the icon and the number in a row above it.
 */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, Text, View} from 'react-native';
import levelS from '../../assets/images/mine/levelS.png';
import levelY from '../../assets/images/mine/levelY.png';
import levelT from '../../assets/images/mine/levelT.png';
import levelZ from '../../assets/images/mine/levelZ.png';
import levelH from '../../assets/images/mine/levelH.png';
import levlbg from '../../assets/images/mine/levlbg.png';
import {ColorUtils} from '@/utils/color_utils';
import {figureFont} from '@/widget/figure_font';

import {HorizontalGradient} from './horizontal_gradient';

/**
 * badgeFor gives a badge either a gradient or a background. The render tells them apart by the
 * presence of the `gradient` key, so another kind of backing needs a key of its own and a branch
 * there.
 */
type Badge = {icon: ImageSourcePropType} & (
  {gradient: readonly [string, string]} | {background: ImageSourcePropType}
);

/** The badge of a grade; none outside 1 to 100. */
function badgeFor(grade: number): Badge | undefined {
  // Written as a negated range so that NaN, which fails both comparisons, ends here too. A
  // fraction passes: 20.5 is above the first limit and gets levelY.
  if (!(grade >= 1 && grade <= 100)) return undefined;
  // The order matters, as each limit relies on the ones above having returned: grade 45 fails 20
  // and 40, stops at 60 and gets levelT.
  if (grade <= 20) return {icon: levelS, gradient: [ColorUtils.color_72EDFF, ColorUtils.color_00DAF9]};
  if (grade <= 40) return {icon: levelY, gradient: [ColorUtils.color_6DEEBE, ColorUtils.color_17EE9E]};
  if (grade <= 60) return {icon: levelT, gradient: [ColorUtils.color_00BDFF, ColorUtils.color_0056ED]};
  if (grade <= 80) return {icon: levelZ, gradient: [ColorUtils.color_FFBC91, ColorUtils.color_FF8A00]};
  return {icon: levelH, background: levlbg};
}

type Props = {grade: number; testID?: string};

/** The level badge; a grade outside 1 to 100 shows nothing and takes no space. */
export function UserLevelWidget({grade, testID = 'user_level_widget'}: Props) {
  const badge = badgeFor(grade);
  if (!badge) return null;
  return (
    <View testID={testID} style={styles.badge}>
      {'gradient' in badge ? (
        <HorizontalGradient
          testID={`${testID}.gradient`}
          colors={badge.gradient}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          testID={`${testID}.background`}
          source={badge.background}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.fill]}
        />
      )}
      <Image testID={`${testID}.icon`} source={badge.icon} style={styles.icon} />
      <Text testID={`${testID}.grade`} numberOfLines={1} ellipsizeMode="tail" style={styles.grade}>
        {grade}
      </Text>
    </View>
  );
}

/**
 * The radius of 20 is more than half the height of 12, which rounds the ends fully; `overflow:
 * 'hidden'` cuts the absolutely placed backing to that shape.
 */
const styles = StyleSheet.create({
  badge: {
    width: 25,
    height: 12,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  fill: {width: '100%', height: '100%'},
  icon: {width: 8, height: 8},
  grade: {color: '#FFFFFF', fontSize: 7, fontWeight: '400', lineHeight: 7, fontFamily: figureFont},
});
