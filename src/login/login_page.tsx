import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {AgreementDialog} from '@/login/widget/agreement_dialog';
import {LoginAgreementWidget} from '@/login/widget/login_agreement_widget';
import {PhoneField} from '@/login/widget/phone_field';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import background from '../../assets/images/login/bg.png';
import eye from '../../assets/images/login/eye.png';
import hi from '../../assets/images/login/hi.png';
import hide from '../../assets/images/login/hide.png';

import {useLoginPageState} from './login_page_state';

const codeButtonGradient = {colors: ['#2AC6FF', '#2AC6FF']} as const;

/** Sign-in by phone and password (the default) or phone and SMS code, after consent. */
export function LoginPage() {
  const state = useLoginPageState();
  return (
    <ImageBackground testID="login_page" source={background} resizeMode="cover" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={hi} style={styles.hi} />
        <Text style={styles.title}>欢迎来到澜汐语聊！</Text>

        <PhoneField testID="login_page.phone_input" value={state.phone} onChangeText={state.setPhone} />

        {state.isPasswordMode ? (
          <View style={styles.field}>
            <TextInput
              testID="login_page.password_input"
              value={state.password}
              onChangeText={state.setPassword}
              placeholder="请输入密码"
              placeholderTextColor="#999999"
              secureTextEntry={state.isObscure}
              autoCapitalize="none"
              style={styles.input}
            />
            <Pressable
              testID="login_page.eye_button"
              accessibilityRole="button"
              accessibilityLabel={state.isObscure ? '显示密码' : '隐藏密码'}
              onPress={state.toggleObscure}
              hitSlop={8}
            >
              <Image source={state.isObscure ? hide : eye} style={styles.eye} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.field}>
            <TextInput
              testID="login_page.code_input"
              value={state.verifyCode}
              onChangeText={state.setVerifyCode}
              placeholder="请输入验证码"
              placeholderTextColor="#999999"
              autoCapitalize="none"
              style={styles.input}
            />
            <GradientElevatedButton
              testID="login_page.get_code_button"
              gradient={codeButtonGradient}
              height={29}
              borderRadius={15}
              onPressed={() => void state.getCode()}
            >
              <Text style={styles.codeText}>
                {state.isCountingDown ? `${state.countdown}s` : '获取验证码'}
              </Text>
            </GradientElevatedButton>
          </View>
        )}

        <View style={styles.links}>
          <Text testID="login_page.mode_link" style={styles.modeLink} onPress={state.switchMode}>
            {state.isPasswordMode ? '未注册？短信验证码登录' : '密码登录'}
          </Text>
          {state.isPasswordMode && (
            <Text
              testID="login_page.forget_link"
              style={styles.forgetLink}
              onPress={state.openForgetPassword}
            >
              忘记密码
            </Text>
          )}
        </View>

        <Pressable
          testID="login_page.next_button"
          accessibilityRole="button"
          onPress={() => void state.next()}
          style={[styles.next, state.isFormComplete ? styles.nextReady : styles.nextPale]}
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>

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
        <AgreementDialog
          name={state.agreement.name}
          content={state.agreement.content}
          onAgree={state.agreeAgreement}
          onDisagree={state.disagreeAgreement}
          onClose={state.closeAgreement}
        />
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {flexGrow: 1, paddingHorizontal: 30, paddingTop: 80},
  hi: {width: 84, height: 56},
  title: {marginTop: 14, marginBottom: 36, fontSize: 24, fontWeight: '600', color: '#000000'},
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
  input: {flex: 1, height: 45, fontSize: 16, color: '#000000', outlineStyle: 'solid', outlineWidth: 0},
  eye: {width: 18, height: 18},
  codeText: {paddingHorizontal: 12, fontSize: 12, color: '#FFFFFF'},
  links: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 14},
  modeLink: {fontSize: 13, color: '#2AC6FF'},
  forgetLink: {fontSize: 13, color: '#999999'},
  next: {height: 52, marginTop: 36, borderRadius: 29, alignItems: 'center', justifyContent: 'center'},
  nextReady: {
    backgroundColor: '#2AC6FF',
    shadowColor: '#2AC6FF',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 4},
    elevation: 6,
  },
  nextPale: {backgroundColor: '#B7ECFF'},
  nextText: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
  spacer: {flexGrow: 1, minHeight: 60},
});
