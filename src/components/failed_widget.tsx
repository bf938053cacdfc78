import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

type Props = {
  /** Why nothing is shown: the server's reason, or a transport failure's text. */
  text: string;
  onRetry: () => void;
  /** The text is `<testID>.text`, the button `<testID>.retry_button`. */
  testID: string;
};

/**
 * What a page or a list shows when it could not be read, so that a failure never passes for an
 * empty list: the reason, centred, over "重试", which reads it again.
 */
export function FailedWidget({text, onRetry, testID}: Props) {
  return (
    <View style={styles.middle}>
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}.retry_button`}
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
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 88, paddingHorizontal: 24},
  text: {fontSize: 14, color: '#999999', textAlign: 'center'},
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#4E8CFF',
  },
  buttonText: {fontSize: 14, color: '#4E8CFF'},
});
