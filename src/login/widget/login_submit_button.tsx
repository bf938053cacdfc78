import React from 'react';
import {Pressable, type StyleProp, StyleSheet, Text, type ViewStyle} from 'react-native';

type Props = {
  text: string;
  /** Strong blue with a soft shadow when the form is filled, pale blue otherwise; taps count either way. */
  isReady: boolean;
  onPress: () => void;
  /** The button's place on its page, over its default top margin. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The full-width button that ends a login form. */
export function LoginSubmitButton({text, isReady, onPress, style, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, isReady ? styles.ready : styles.pale, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {height: 52, marginTop: 40, borderRadius: 29, alignItems: 'center', justifyContent: 'center'},
  ready: {
    backgroundColor: '#2AC6FF',
    shadowColor: '#2AC6FF',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 4},
    elevation: 6,
  },
  pale: {backgroundColor: '#B7ECFF'},
  text: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
});
