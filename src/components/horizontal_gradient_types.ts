import {type ReactNode} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';

export type HorizontalGradientProps = {
  /** From the left edge to the right one. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
