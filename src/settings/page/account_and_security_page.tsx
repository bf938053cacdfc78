import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {showChangePhoneNumWidget} from '@/settings/widget/change_phone_num_widget';
import {SettingRow} from '@/settings/widget/setting_row';
import {type RootStackParamList} from '@/navigation/route_types';
import {StoreKey} from '@/utils/store_key';
import {PageBar} from '@/widget/page_bar';

/**
 * The bound phone and the way to change it. The number is read as the page opens and again each
 * time it is back on top, so the change page it opens leaves the new number shown.
 */
export function AccountAndSecurityPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [phoneNum, setPhoneNum] = useState(() => StoreKey.phone.get());
  useEffect(() => navigation.addListener('focus', () => setPhoneNum(StoreKey.phone.get())), [navigation]);
  async function changePhone() {
    if (await showChangePhoneNumWidget(phoneNum)) navigation.push('RevisePhoneNumPage', {phone: phoneNum});
  }
  return (
    <View testID="account_and_security_page" style={styles.page}>
      <PageBar title="账号与安全" testID="account_and_security_page" />
      <View style={styles.block}>
        <SettingRow
          label="修改手机号"
          value={phoneNum}
          testID="account_and_security_page.phone"
          onPress={() => void changePhone()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  block: {marginTop: 10, backgroundColor: '#FFFFFF'},
});
