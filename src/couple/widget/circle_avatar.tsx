import React from 'react';
import {View, type ViewStyle} from 'react-native';

import {DefaultImage} from '@/components/default_image';

type Props = {
  /** Absent or empty: the placeholder picture. */
  url: string | null | undefined;
  size: number;
  style?: ViewStyle;
  testID?: string;
};

/** A user's avatar cut to a circle. */
export function CircleAvatar({url, size, style, testID}: Props) {
  return (
    <View style={[{width: size, height: size, borderRadius: size / 2, overflow: 'hidden'}, style]}>
      <DefaultImage testID={testID} url={url} width={size} height={size} />
    </View>
  );
}
