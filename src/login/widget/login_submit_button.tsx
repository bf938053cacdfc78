import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

type Props = {
  text: string;
  /** Strong blue with a soft shadow when the form is filled, pale blue otherwise; taps count either way. */
  isReady: boolean;
  onPress: () => void;
  testID: string;
};

/** The full-width button that ends a password form. */
export function LoginSubmitButton({text, isReady, onPress, testID}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, isReady ? styles.ready : styles.pale]}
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
