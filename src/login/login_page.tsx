/*
 * Draws the sign-in form and leaves its decisions to one state hook, which returns the field
 * values, the flags and the callbacks. Typed text goes through the setters into the hook and comes
 * back as props, so this component keeps no state of its own. The mode flag swaps the password
 * field for the code field and hides the forgotten-password link. The agreement dialog sits
 * outside the scroll view and is mounted only while the hook holds an agreement.
 */
import React, {Suspense} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';

import {LoginBackground} from '@/login/widget/login_background';
import {AgreementDialog} from '@/login/widget/agreement_dialog_loader';
import {LoginAgreementWidget} from '@/login/widget/login_agreement_widget';
import {LoginCodeField} from '@/login/widget/login_code_field';
import {LoginPasswordField} from '@/login/widget/login_password_field';
import {LoginSubmitButton} from '@/login/widget/login_submit_button';
import {PhoneField} from '@/login/widget/phone_field';

import hi from '../../assets/images/login/hi.png';

import {useLoginPageState} from './login_page_state';

/** Sign-in by phone and password (the default) or phone and SMS code, after consent. */
export function LoginPage() {
  // Both modes share this one state. Switching mode clears the password and the code and resets
  // the countdown but keeps the phone, so a number typed in password mode is still there in code
  // mode.
  const state = useLoginPageState();
  // With `keyboardShouldPersistTaps="handled"`, a tap on a button acts while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <LoginBackground testID="login_page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={hi} style={styles.hi} />
        <Text style={styles.title}>欢迎来到澜汐语聊！</Text>

        <PhoneField testID="login_page.phone_input" value={state.phone} onChangeText={state.setPhone} />

        {state.isPasswordMode ? (
          <LoginPasswordField
            testID="login_page"
            value={state.password}
            onChangeText={state.setPassword}
            placeholder="请输入密码"
            isObscure={state.isObscure}
            onToggleObscure={state.toggleObscure}
            style={styles.passwordField}
          />
        ) : (
          <LoginCodeField
            testID="login_page"
            value={state.verifyCode}
            onChangeText={state.setVerifyCode}
            isCountingDown={state.isCountingDown}
            secondsLeft={state.countdown}
            onGetCode={() => void state.getCode()}
          />
        )}

        <View style={styles.links}>
          <Text testID="login_page.mode_link" role="link" style={styles.modeLink} onPress={state.switchMode}>
            {state.isPasswordMode ? '未注册？短信验证码登录' : '密码登录'}
          </Text>
          {state.isPasswordMode && (
            <Text
              testID="login_page.forget_link"
              role="link"
              style={styles.forgetLink}
              onPress={state.openForgetPassword}
            >
              忘记密码
            </Text>
          )}
        </View>

        <LoginSubmitButton
          testID="login_page.next_button"
          text="下一步"
          isReady={state.isFormComplete}
          onPress={() => void state.next()}
          style={styles.next}
        />

        <View style={styles.spacer} />
        <LoginAgreementWidget
          isAgree={state.isAgree}
          onToggleAgree={state.toggleAgree}
          onOpenUserAgreement={() => void state.openAgreement(1)}
          onOpenPrivacyAgreement={() => void state.openAgreement(2)}
          onWechat={state.loginWx}
          onQq={state.loginQQ}
        />
      </ScrollView>
      {state.agreement && (
        <Suspense fallback={null}>
          <AgreementDialog
            name={state.agreement.name}
            content={state.agreement.content}
            onAgree={state.agreeAgreement}
            onDisagree={state.disagreeAgreement}
            onClose={state.closeAgreement}
          />
        </Suspense>
      )}
    </LoginBackground>
  );
}

/**
 * `content` uses `flexGrow` so that it fills a tall screen yet can outgrow a short one and scroll.
 * `spacer` takes the height left over, which pushes the agreement row to the bottom, and keeps at
 * least 60 when nothing is left.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingHorizontal: 30, paddingTop: 80},
  hi: {width: 84, height: 56},
  title: {marginTop: 14, marginBottom: 36, fontSize: 24, fontWeight: '600', color: '#000000'},
  // The eye sits as close to the pill's end as the code button does.
  passwordField: {paddingRight: 10},
  links: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 14},
  modeLink: {fontSize: 13, color: '#2AC6FF'},
  forgetLink: {fontSize: 13, color: '#999999'},
  next: {marginTop: 36},
  spacer: {flexGrow: 1, minHeight: 60},
});
