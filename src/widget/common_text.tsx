import React from 'react';
import {Text} from 'react-native';

type Props = {
  text: string;
  color: string;
  size: number;
  isBold: boolean;
  testID?: string;
};

/** Text in a colour and size, bold or regular, over as many lines as it needs. */
export function CommonText({text, color, size, isBold, testID}: Props) {
  return (
    <Text
      testID={testID}
      style={{color, fontSize: size, fontWeight: isBold ? '700' : '400', textDecorationLine: 'none'}}
    >
      {text}
    </Text>
  );
}
