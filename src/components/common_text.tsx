/*
 * Draws a single line of text whose colour, size and weight come from the caller, turned into a
 * style by a keyed helper.
 */
import React from 'react';
import {Text, type TextStyle} from 'react-native';

import {keyedStyles} from './keyed_style';

type Props = {
  text: string;
  color: string;
  size: number;
  fontWeight: TextStyle['fontWeight'];
  testID?: string;
};

const textStyle = keyedStyles(
  (color: string, size: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
    color,
    fontSize: size,
    fontWeight,
    lineHeight: size * 1.1,
    textDecorationLine: 'none',
  }),
);

/** One line of text that ends with an ellipsis when it does not fit. */
export function CommonText({text, color, size, fontWeight, testID}: Props) {
  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={textStyle(color, size, fontWeight)}>
      {text}
    </Text>
  );
}
