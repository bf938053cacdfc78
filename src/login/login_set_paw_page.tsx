/*
 * Lays out the new-password form: a header with a back action, one password field and a submit
 * button. The route params go straight to the state hook, which holds the typed password, sends
 * the reset and navigates.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {LoginBackground} from '@/login/widget/login_background';
import {LoginFormHeader} from '@/login/widget/login_form_header';
import {LoginPasswordField} from '@/login/widget/login_password_field';
import {LoginSubmitButton} from '@/login/widget/login_submit_button';
import {type RootStackParamList} from '@/navigation/route_types';

import {useLoginSetPawPageState} from './login_set_paw_page_state';

/** The second step of a forgotten password: the new password, sent with the phone and code. */
export function LoginSetPawPage({route}: NativeStackScreenProps<RootStackParamList, 'LoginSetPawPage'>) {
  // The params must bring the phone and the code from the step before, since this page has no
  // field for either and the reset request needs both.
  const state = useLoginSetPawPageState(route.params);
  return (
    <LoginBackground testID="login_set_paw_page">
      <View style={styles.content}>
        <LoginFormHeader
          testID="login_set_paw_page"
          title="设置新密码"
          subtitle="这是一个新密码"
          onBack={state.goBack}
        />
        <LoginPasswordField
          testID="login_set_paw_page"
          value={state.password}
          onChangeText={state.setPassword}
          placeholder="请输入新密码"
          isObscure={state.isObscure}
          onToggleObscure={state.toggleObscure}
          style={styles.passwordField}
        />
        <LoginSubmitButton
          testID="login_set_paw_page.submit_button"
          text="确定"
          isReady={state.isFormComplete}
          onPress={() => void state.submit()}
        />
      </View>
    </LoginBackground>
  );
}

/**
 * `flex: 1` fits the form to the height it is given; unlike the login page, it has no scroll view
 * around it.
 */
const styles = StyleSheet.create({
  content: {flex: 1, paddingHorizontal: 30, paddingTop: 50},
  // The header's subtitle already leaves the space above the field.
  passwordField: {marginTop: 0},
});
