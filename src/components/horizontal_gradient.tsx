import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';

import {type HorizontalGradientProps} from './horizontal_gradient_types';

/** A box filled with colours running from its left edge to its right one. */
export function HorizontalGradient({colors, style, testID, children}: HorizontalGradientProps) {
  return (
    <LinearGradient testID={testID} colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}

const start = {x: 0, y: 0};
const end = {x: 1, y: 0};
