import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

/** Placeholder of the wallet page until the wallet lands; opened without params, returns nothing. */
export function MyAccountPage() {
  return (
    <View testID="my_account_page" style={styles.page}>
      <Text style={styles.title}>钱包</Text>
      <Text style={styles.soon}>即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF', paddingTop: 64, alignItems: 'center'},
  title: {fontSize: 17, color: ColorUtils.color_333333},
  soon: {marginTop: 16, fontSize: 14, color: ColorUtils.color_888888},
});
