import React from 'react';
import {Image, type ImageSourcePropType, Pressable} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** The square picture's side. */
  size: number;
  label?: string;
  onPress: () => void;
  testID: string;
};

/** A picture button of a room's bottom bar. */
export function RoomIconButton({source, size, label, onPress, testID}: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={source} style={{width: size, height: size}} />
    </Pressable>
  );
}
