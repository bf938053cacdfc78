import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

/** A whole page that is only a centred spinner, its bar included, while its first read is on its way. */
export function PageSpinner({testID, background = '#FFFFFF'}: {testID: string; background?: string}) {
  return (
    <View testID={testID} style={[styles.page, {backgroundColor: background}]}>
      <ActivityIndicator aria-label="加载中" testID={`${testID}.spinner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
