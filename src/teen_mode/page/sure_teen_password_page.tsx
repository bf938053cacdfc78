/*
 * Connects the repeated entry to the hook that compares it with the first and, if they match, asks
 * the server to switch on.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';

import {type RootStackParamList} from '@/navigation/route_types';
import {TeenPasswordWidget} from '@/teen_mode/widget/teen_password_widget';

import {useSureTeenPasswordPageState} from './sure_teen_password_page_state';

/** The second step of switching teen mode on: the same four digits again. */
export function SureTeenPasswordPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'SureTeenPasswordPage'>) {
  // Read without `?.`, since this page needs the first entry to compare with.
  const state = useSureTeenPasswordPageState(navigation, route.params.password, route.params.resultKey);
  return (
    <TeenPasswordWidget
      testID="sure_teen_password_page"
      heading="确认密码"
      onBack={state.back}
      onEditing={state.onEditing}
      onCompleted={state.onCompleted}
    />
  );
}
