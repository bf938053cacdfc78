import React from 'react';
import {StyleSheet} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';

type Props = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength: number;
};

/** The one field of the name and signature pages: up to three lines in a light grey box. */
export function ProfileTextBox({testID, value, onChangeText, hint, maxLength}: Props) {
  return (
    <CountedTextField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      maxLength={maxLength}
      lines={3}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {marginHorizontal: 15, marginTop: 15, backgroundColor: '#F5F6F8'},
});
