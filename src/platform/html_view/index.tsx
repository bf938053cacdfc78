import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';

import {htmlToText} from './html_text';
import {type HtmlViewProps} from './types';

/** Native builds carry no web view yet: the HTML is shown as its plain text. */
export function HtmlView({html, testID}: HtmlViewProps) {
  return (
    <ScrollView testID={testID} style={styles.scroll} overScrollMode="never" bounces={false}>
      <Text style={styles.text}>{htmlToText(html)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1},
  text: {fontSize: 14, lineHeight: 22, color: '#333333'},
});
