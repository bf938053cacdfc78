import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The 4 by 4 round dot that opens a rule line, with 6 of space after it. */
export function BulletDot({color}: {color: string}) {
  return <View style={[styles.dot, {backgroundColor: color}]} />;
}

const styles = StyleSheet.create({
  dot: {width: 4, height: 4, borderRadius: 2, marginRight: 6},
});
