import React from 'react';
import {Image, type ImageSourcePropType, Pressable} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** The square picture's side. */
  size: number;
  /** What the button does, for screen readers ("送礼物", "麦克风"): the picture says nothing to them. */
  label: string;
  /** An on/off button (the microphone, the sound): whether it is on now. */
  checked?: boolean;
  onPress: () => void;
  testID: string;
};

/** A picture button of a room's bottom bar. */
export function RoomIconButton({source, size, label, checked, onPress, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      role={checked === undefined ? 'button' : 'switch'}
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
    >
      <Image source={source} style={{width: size, height: size}} />
    </Pressable>
  );
}
