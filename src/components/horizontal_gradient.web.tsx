import React from 'react';
import {View, type ViewStyle} from 'react-native';

import {type HorizontalGradientProps} from './horizontal_gradient_types';

/**
 * A box filled with colours running from its left edge to its right one. The browser draws a
 * left-to-right gradient at any size, so the box is not measured: the general gradient reads
 * every box's layout after it is drawn and draws it again, which in a busy list (each chat row's
 * level badge has one) costs a forced layout and a second render per row.
 */
export function HorizontalGradient({colors, style, testID, children}: HorizontalGradientProps) {
  // Not among the style types of the phones, which have no such property.
  const fill = {backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})`} as ViewStyle;
  return (
    <View testID={testID} style={[style, fill]}>
      {children}
    </View>
  );
}
