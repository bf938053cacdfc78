import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Placeholder: the forgotten-password page replaces this file.
export function LoginForgetPage() {
  return (
    <View testID="login_forget_page" style={styles.page}>
      <Text>账号验证</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
});
