import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';

type Props = {style: StyleProp<ViewStyle>; onPress: () => void; testID: string};

/** The dimmed area beside a menu or a sheet: a tap there closes it, and a screen reader calls it "关闭". */
export function CloseBarrier({style, onPress, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={style}
      onPress={onPress}
    />
  );
}
