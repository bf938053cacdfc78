import React from 'react';
import {ImageBackground, StatusBar, StyleSheet, Text, TextInput, View} from 'react-native';

import {LoginFormHeader} from '@/login/widget/login_form_header';
import {LoginSubmitButton} from '@/login/widget/login_submit_button';
import {PhoneField} from '@/login/widget/phone_field';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import background from '../../assets/images/login/bg.png';

import {useLoginForgetPageState} from './login_forget_page_state';

const codeButtonGradient = {colors: ['#2AC6FF', '#2AC6FF']} as const;
const areaCodes = ['+85', '+89'];

/** The first step of a forgotten password: the phone number and an SMS code for it. */
export function LoginForgetPage() {
  const state = useLoginForgetPageState();
  return (
    <ImageBackground testID="login_forget_page" source={background} resizeMode="cover" style={styles.page}>
      <StatusBar barStyle="dark-content" />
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
        <View style={styles.field}>
          <TextInput
            testID="login_forget_page.code_input"
            value={state.code}
            onChangeText={state.setCode}
            placeholder="请输入验证码"
            placeholderTextColor="#999999"
            autoCapitalize="none"
            style={styles.input}
          />
          <GradientElevatedButton
            testID="login_forget_page.get_code_button"
            gradient={codeButtonGradient}
            height={29}
            borderRadius={15}
            onPressed={() => void state.getCode()}
          >
            <Text testID="login_forget_page.get_code_text" style={styles.codeText}>
              {state.isCountingDown ? `${state.secondsLeft}s` : '获取验证码'}
            </Text>
          </GradientElevatedButton>
        </View>
        <LoginSubmitButton
          testID="login_forget_page.next_button"
          text="下一步"
          isReady={state.isFormComplete}
          onPress={state.next}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {flex: 1, paddingHorizontal: 30, paddingTop: 50},
  field: {
    height: 45,
    marginTop: 20,
    paddingLeft: 20,
    paddingRight: 10,
    borderRadius: 22.5,
    backgroundColor: '#F3F4F6',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The pill is the field's only frame: no focus ring of its own in a browser.
  input: {flex: 1, height: 45, fontSize: 16, color: '#000000', outlineStyle: 'solid', outlineWidth: 0},
  codeText: {paddingHorizontal: 12, fontSize: 12, color: '#FFFFFF'},
});
