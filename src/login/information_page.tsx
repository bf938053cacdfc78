/*
 * Draws the form that completes a new account and keeps no state itself: the values, setters and
 * actions come from useInformationPageState. The avatar widget reports an upload's start, its
 * finished key and a failed picture through three callbacks, which the hook keeps in refs for the
 * confirmation to use. The confirm button takes its colour from isFormComplete but passes a press
 * on in either case, so the hook's confirm does the checks and shows the toasts.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {LoginBackground} from '@/login/widget/login_background';
import {AvatorWidget} from '@/login/widget/avator_widget';
import {InfomationSexRadio} from '@/login/widget/infomation_sex_radio';
import {LoginPasswordField} from '@/login/widget/login_password_field';
import {LoginTextField} from '@/login/widget/login_text_field';
import {type RootStackParamList} from '@/navigation/route_types';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import back from '../../assets/images/login/back.png';

import {useInformationPageState} from './information_page_state';

/**
 * Both stops are the same colour, so the button looks flat. It is used when nickname and password
 * are both non-empty; sex has a default and the invitation code is optional, so neither counts.
 */
const readyGradient = {colors: ['#2AC6FF', '#2AC6FF']} as const;
const paleGradient = {colors: ['#B7ECFF', '#B7ECFF']} as const;

/**
 * Completes a new account: avatar, nickname, login password, sex and an optional invitation
 * code. A WeChat or QQ login hands in what it knows of the user.
 */
export function InformationPage({route}: NativeStackScreenProps<RootStackParamList, 'InformationPage'>) {
  // Params may be undefined; the hook then starts with an empty nickname, no avatar and sex '1'.
  // Nickname and sex are seeded on the first render alone, so a later change of params leaves
  // typed text as it is.
  const state = useInformationPageState(route.params);
  // With taps "handled", a button acts at once while the keyboard is open instead of the tap just
  // closing it. Nothing here waits for confirm; the hook's isReady ref stops a second press from
  // sending twice.
  return (
    <LoginBackground testID="information_page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="information_page.back_button"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={state.goBack}
          hitSlop={10}
          style={styles.backButton}
        >
          <Image source={back} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>完善信息</Text>

        <AvatorWidget
          avatar={state.initialAvatar}
          onUploaded={state.onUploaded}
          onUploadStarted={state.onUploadStarted}
          onAvatarFailed={state.onAvatarFailed}
        />

        <LoginTextField
          testID="information_page.nickname_input"
          value={state.nickName}
          onChangeText={state.setNickName}
          placeholder="请输入昵称"
        />
        <LoginPasswordField
          testID="information_page"
          value={state.password}
          onChangeText={state.setPassword}
          placeholder="请设置登录密码"
          isObscure={state.isObscure}
          onToggleObscure={state.toggleObscure}
        />

        <View style={styles.sex}>
          <InfomationSexRadio sex={state.sex} onChanged={state.setSex} />
        </View>

        <Text style={styles.label}>邀请码（选填）</Text>
        <LoginTextField
          testID="information_page.invitation_code_input"
          value={state.invitationCode}
          onChangeText={state.setInvitationCode}
          placeholder="请输入邀请码"
          autoCapitalize="none"
        />

        <View style={styles.confirm}>
          <GradientElevatedButton
            testID="information_page.confirm_button"
            gradient={state.isFormComplete ? readyGradient : paleGradient}
            height={52}
            borderRadius={29}
            onPressed={() => void state.confirm()}
          >
            <Text style={styles.confirmText}>确认</Text>
          </GradientElevatedButton>
        </View>
      </ScrollView>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingHorizontal: 30, paddingTop: 50, paddingBottom: 40},
  backButton: {alignSelf: 'flex-start'},
  back: {width: 22, height: 22},
  title: {marginTop: 20, marginBottom: 24, fontSize: 24, fontWeight: '700', color: '#000000'},
  sex: {marginTop: 28},
  label: {marginTop: 28, fontSize: 16, fontWeight: '700', color: '#000000'},
  confirm: {marginTop: 40},
  confirmText: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
});
