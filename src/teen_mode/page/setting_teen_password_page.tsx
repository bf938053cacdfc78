/*
 * Connects the first password entry to its hook: a completed code opens the confirmation page, and
 * the answer from there closes this page as well.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigation/route_types';
import {TeenPasswordWidget} from '@/teen_mode/widget/teen_password_widget';

import {useSettingTeenPasswordPageState} from './setting_teen_password_page_state';

/** The first step of switching teen mode on: the guardian chooses four digits. */
export function SettingTeenPasswordPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'SettingTeenPasswordPage'>) {
  // The `?.` allows for a route opened without params; `resultKey` is then undefined.
  const state = useSettingTeenPasswordPageState(navigation, route.params?.resultKey);
  return (
    <TeenPasswordWidget
      testID="setting_teen_password_page"
      heading="设置密码"
      hint="启动青少年模式，需先设置独立密码"
      onBack={state.back}
      onEditing={state.onEditing}
      onCompleted={state.onCompleted}
    />
  );
}
