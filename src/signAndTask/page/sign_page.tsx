import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Placeholder: the tasks tab (the vitality steps and the daily and new-user task lists) replaces
// this file with its own.
/** The tasks tab of the sign-in and tasks page. */
export function SignPage() {
  return (
    <View testID="sign_page" style={styles.page}>
      <Text style={styles.title}>任务</Text>
      <Text style={styles.soon}>即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 48},
  title: {fontSize: 17, fontWeight: '600', color: '#FFFFFF'},
  soon: {marginTop: 12, fontSize: 14, color: '#FFFFFF'},
});
