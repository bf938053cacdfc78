import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import yuanbao from '../../assets/images/room/yuanbao.png';
import quan from '../../assets/images/room/quan.png';
import {ColorUtils} from '@/utils/color_utils';
import {BulletDot} from './bullet_dot';

type Props = {text: string; text2: string; text3: string; size: number; testID?: string};

/** A rule line naming an amount of ingots and of coupons: text, ingot, text2, coupon, text3. */
export function TextAndImg({text, text2, text3, size, testID = 'text_and_img'}: Props) {
  const style = [ruleLineStyles.text, {fontSize: size, lineHeight: size}];
  return (
    <View testID={testID} style={ruleLineStyles.line}>
      <BulletDot color={ColorUtils.color_999999} />
      <Text style={style}>{text}</Text>
      <Image source={yuanbao} style={ruleLineStyles.picture} />
      <Text style={style}>{text2}</Text>
      <Image source={quan} style={ruleLineStyles.picture} />
      <Text style={style}>{text3}</Text>
    </View>
  );
}

export const ruleLineStyles = StyleSheet.create({
  // A line longer than the screen wraps between its pieces.
  line: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 13},
  text: {color: ColorUtils.color_999999, fontWeight: '400'},
  picture: {width: 25, height: 19},
});
