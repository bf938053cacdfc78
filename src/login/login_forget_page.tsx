/*
 * Lays out the first step of a password reset, with the state and actions taken from
 * useLoginForgetPageState. The code field starts getCode and shows the countdown that a successful
 * send begins, while the submit button calls next, which moves on without asking the server.
 * isReady sets the button's look; next makes its own check for empty fields.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {LoginBackground} from '@/login/widget/login_background';
import {LoginCodeField} from '@/login/widget/login_code_field';
import {LoginFormHeader} from '@/login/widget/login_form_header';
import {LoginSubmitButton} from '@/login/widget/login_submit_button';
import {PhoneField} from '@/login/widget/phone_field';

import {useLoginForgetPageState} from './login_forget_page_state';

/**
 * Choices offered by the phone field. The hook receives the typed number through onChangeText, and
 * that number alone goes into the requests.
 */
const areaCodes = ['+85', '+89'];

/** The first step of a forgotten password: the phone number and an SMS code for it. */
export function LoginForgetPage() {
  const state = useLoginForgetPageState();
  return (
    <LoginBackground testID="login_forget_page">
      <View style={styles.content}>
        <LoginFormHeader
          testID="login_forget_page"
          title="账号验证"
          subtitle="输入手机号及验证码"
          onBack={state.goBack}
        />
        <PhoneField
          testID="login_forget_page.phone_input"
          value={state.phone}
          onChangeText={state.setPhone}
          areaCodes={areaCodes}
          keyboardType="default"
        />
        <LoginCodeField
          testID="login_forget_page"
          value={state.code}
          onChangeText={state.setCode}
          isCountingDown={state.isCountingDown}
          secondsLeft={state.secondsLeft}
          onGetCode={() => void state.getCode()}
        />
        <LoginSubmitButton
          testID="login_forget_page.next_button"
          text="下一步"
          isReady={state.isFormComplete}
          onPress={state.next}
        />
      </View>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, paddingHorizontal: 30, paddingTop: 50},
});
