import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {type RootStackParamList} from '@/navigator/route_types';

// Placeholder: the profile-completion page replaces this file. It takes what a WeChat or QQ
// login hands in; a phone-code login hands in nothing.
export function InformationPage(_props: NativeStackScreenProps<RootStackParamList, 'InformationPage'>) {
  return (
    <View testID="information_page" style={styles.page}>
      <Text>完善资料</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
});
