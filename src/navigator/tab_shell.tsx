import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Placeholder: the tab shell replaces this file. It stands where a sign-in leads.
export function TabNavigator() {
  return (
    <View testID="tab_navigator" style={styles.page}>
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
});
