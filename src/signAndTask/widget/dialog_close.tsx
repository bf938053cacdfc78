/*
 * Draws a pressable cross and leaves what closing means to the caller's onPress.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

/** The small grey cross at the right of a dialog's header. */
export function DialogClose({onPress, testID}: {onPress: () => void; testID: string}) {
  // hitSlop widens the touch area by 10 on each side, as the glyph is only 16 in size.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      onPress={onPress}
    >
      <Text style={styles.cross}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: {fontSize: 16, lineHeight: 20, color: ColorUtils.color_999999},
});
