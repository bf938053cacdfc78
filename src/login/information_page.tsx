import {type NativeStackScreenProps} from '@react-navigation/native-stack';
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

import {AvatorWidget} from '@/login/widget/avator_widget';
import {InfomationSexRadio} from '@/login/widget/infomation_sex_radio';
import {type RootStackParamList} from '@/navigator/route_types';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import back from '../../assets/images/login/back.png';
import background from '../../assets/images/login/bg.png';
import eye from '../../assets/images/login/eye.png';
import hide from '../../assets/images/login/hide.png';

import {useInformationPageState} from './information_page_state';

const readyGradient = {colors: ['#2AC6FF', '#2AC6FF']} as const;
const paleGradient = {colors: ['#B7ECFF', '#B7ECFF']} as const;

/**
 * Completes a new account: avatar, nickname, login password, sex and an optional invitation
 * code. A WeChat or QQ login hands in what it knows of the user.
 */
export function InformationPage({route}: NativeStackScreenProps<RootStackParamList, 'InformationPage'>) {
  const state = useInformationPageState(route.params);
  return (
    <ImageBackground testID="information_page" source={background} resizeMode="cover" style={styles.page}>
      <StatusBar barStyle="dark-content" />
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
        />

        <View style={styles.field}>
          <TextInput
            testID="information_page.nickname_input"
            value={state.nickName}
            onChangeText={state.setNickName}
            placeholder="请输入昵称"
            placeholderTextColor="#999999"
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            testID="information_page.password_input"
            value={state.password}
            onChangeText={state.setPassword}
            placeholder="请设置登录密码"
            placeholderTextColor="#999999"
            secureTextEntry={state.isObscure}
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable
            testID="information_page.eye_button"
            accessibilityRole="button"
            accessibilityLabel={state.isObscure ? '显示密码' : '隐藏密码'}
            onPress={state.toggleObscure}
            hitSlop={8}
          >
            <Image source={state.isObscure ? hide : eye} style={styles.eye} />
          </Pressable>
        </View>

        <View style={styles.sex}>
          <InfomationSexRadio sex={state.sex} onChanged={state.setSex} />
        </View>

        <Text style={styles.label}>邀请码（选填）</Text>
        <View style={styles.field}>
          <TextInput
            testID="information_page.invitation_code_input"
            value={state.invitationCode}
            onChangeText={state.setInvitationCode}
            placeholder="请输入邀请码"
            placeholderTextColor="#999999"
            autoCapitalize="none"
            style={styles.input}
          />
        </View>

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
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {flexGrow: 1, paddingHorizontal: 30, paddingTop: 50, paddingBottom: 40},
  backButton: {alignSelf: 'flex-start'},
  back: {width: 22, height: 22},
  title: {marginTop: 20, marginBottom: 24, fontSize: 24, fontWeight: '700', color: '#000000'},
  field: {
    height: 45,
    marginTop: 20,
    paddingLeft: 20,
    paddingRight: 16,
    borderRadius: 22.5,
    backgroundColor: '#F3F4F6',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The pill is the field's only frame: no focus ring of its own in a browser.
  input: {flex: 1, height: 45, fontSize: 16, color: '#000000', outlineStyle: 'solid', outlineWidth: 0},
  eye: {width: 18, height: 18},
  sex: {marginTop: 28},
  label: {marginTop: 28, fontSize: 16, fontWeight: '700', color: '#000000'},
  confirm: {marginTop: 40},
  confirmText: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
});
