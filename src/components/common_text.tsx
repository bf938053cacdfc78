import React from 'react';
import {Text, type TextStyle} from 'react-native';

type Props = {
  text: string;
  color: string;
  size: number;
  fontWeight: TextStyle['fontWeight'];
  testID?: string;
};

/** One line of text that ends with an ellipsis when it does not fit. */
export function CommonText({text, color, size, fontWeight, testID}: Props) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{color, fontSize: size, fontWeight, lineHeight: size * 1.1, textDecorationLine: 'none'}}
    >
      {text}
    </Text>
  );
}
