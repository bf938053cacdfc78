import React from 'react';
import {StyleSheet, Text} from 'react-native';

/** The scan glyph of the collectibles header, in white. */
export function getIcons() {
  return (
    <Text style={styles.glyph} accessibilityElementsHidden>
      ⊡
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {color: '#FFFFFF', fontSize: 18, lineHeight: 20},
});
