import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

type Props = {
  /** Why nothing is shown: the server's reason, or a transport failure's text. */
  text: string;
  onRetry: () => void;
  testID: string;
};

/**
 * What a list shows when it could not be read, so that a failure never passes for an empty list:
 * the reason and "重试", which reads it again.
 */
export function FailedWidget({text, onRetry, testID}: Props) {
  return (
    <View testID={testID} style={styles.area}>
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

/** The text of a list read that failed before any reply. */
export const readFailedText = '加载失败！请稍后重试！';

const styles = StyleSheet.create({
  area: {flex: 1, alignItems: 'center', paddingTop: 121, paddingHorizontal: 24, backgroundColor: '#FFFFFF'},
  text: {fontSize: 14, color: ColorUtils.color_999999, textAlign: 'center'},
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ColorUtils.color_999999,
  },
  buttonText: {fontSize: 14, color: ColorUtils.color_333333},
});
