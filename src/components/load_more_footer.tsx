import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';

import {type LoadMoreStatus, RefreshTexts} from './refresh_texts';

/** A list's load-more footer (for `ListFooterComponent`) in the app's texts and look. */
export function LoadMoreFooter({status, testID}: {status: LoadMoreStatus; testID?: string}) {
  return (
    <View testID={testID} style={styles.footer}>
      {status === 'loading' ? <ActivityIndicator size="small" color={RefreshTexts.color} /> : null}
      <Text style={styles.text}>{RefreshTexts.footer[status]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: RefreshTexts.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RefreshTexts.iconGap,
  },
  text: {color: RefreshTexts.color, fontSize: 14},
});
