/*
 * Renders one bulleted rule line with a single picture between two texts, sharing its line, text
 * and picture styles with the three-text variant so both look alike.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import vitality from '../../assets/images/signAndTask/xuanwushi.png';
import {ColorUtils} from '@/utils/color_utils';
import {BulletDot} from './bullet_dot';
import {ruleLineStyles} from './text_img';

type Props = {text: string; text2: string; testID?: string};

/** A rule line naming an amount of vitality: text, the vitality picture, text2. */
export function TextAndImg2({text, text2, testID = 'text_and_img2'}: Props) {
  // The later entry adds the size; unlike the variant's, it is fixed at 13.
  const style = [ruleLineStyles.text, {fontSize: 13, lineHeight: 13}];
  return (
    <View testID={testID} style={ruleLineStyles.line}>
      <BulletDot color={ColorUtils.color_999999} />
      <Text style={style}>{text}</Text>
      <Image source={vitality} style={ruleLineStyles.picture} />
      <Text style={style}>{text2}</Text>
    </View>
  );
}
