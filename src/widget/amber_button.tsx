/*
 * Gives GradientElevatedButton the wallet's fixed look, so a caller supplies only the title, the
 * press handler and the testID.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

/**
 * Both stops are equal, so the gradient comes out as one flat colour.
 */
const amber = {colors: ['#FFB300', '#FFB300']} as const;

type Props = {title: string; onPress: () => void; testID: string};

/** The wallet's amber button: white text, 42 high, fully rounded ends, across the width. */
export function AmberButton({title, onPress, testID}: Props) {
  // The radius is half the height; change them together to keep the ends round.
  return (
    <View style={styles.margin}>
      <GradientElevatedButton
        gradient={amber}
        height={42}
        borderRadius={21}
        onPressed={onPress}
        testID={testID}
      >
        <Text style={styles.title}>{title}</Text>
      </GradientElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: {marginHorizontal: 16, marginVertical: 10},
  title: {fontSize: 16, fontWeight: '600', color: '#FFFFFF'},
});
