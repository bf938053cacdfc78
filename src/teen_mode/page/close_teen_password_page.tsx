import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {type RootStackParamList} from '@/navigation/route_types';
import {TeenPasswordWidget} from '@/teen_mode/widget/teen_password_widget';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import {useCloseTeenPasswordPageState} from './close_teen_password_page_state';

/**
 * Where teen mode is switched off: opened by the teen-mode page and by every entry that teen
 * mode blocks. It finishes its `resultKey` with true once the server switched the mode off, with
 * false by its back arrow, and with nothing when left any other way.
 */
export function CloseTeenPasswordPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'CloseTeenPasswordPage'>) {
  const state = useCloseTeenPasswordPageState(navigation, route.params?.resultKey);
  const insets = useSafeInsets();
  return (
    <TeenPasswordWidget
      testID="close_teen_password_page"
      heading="关闭青少年模式"
      hint="输入密码确认"
      onBack={state.back}
      onEditing={state.onEditing}
      onCompleted={state.onCompleted}
      footer={
        // Text only: the app has no way to recover the password.
        <Text
          testID="close_teen_password_page.forgot"
          style={[styles.forgot, {marginBottom: 32 + insets.bottom}]}
        >
          忘记密码？<Text style={styles.recover}>找回密码</Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  forgot: {textAlign: 'center', fontSize: 14, color: ColorUtils.color_999999, paddingHorizontal: 24},
  recover: {color: ColorUtils.color_2AC6FF},
});
