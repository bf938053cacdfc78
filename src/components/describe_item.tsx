/*
 * Lays out a dot and a text side by side, with a line height of 1.1 times the font size: 11 for
 * size 10.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BulletDot} from './bullet_dot';

type Props = {text: string; color: string; dotColor: string; size: number; testID?: string};

/** A bulleted rule line of at most two lines. */
export function DescribeItem({text, color, dotColor, size, testID = 'describe_item'}: Props) {
  return (
    <View testID={testID} style={styles.line}>
      <BulletDot color={dotColor} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.text, {color, fontSize: size, lineHeight: size * 1.1}]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The text's flex holds it to the width the dot leaves, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 13},
  text: {flex: 1, fontWeight: '400'},
});
