import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, ImageBackground, Pressable, StatusBar, StyleSheet, TextInput, View} from 'react-native';

import {LoginFormHeader} from '@/login/widget/login_form_header';
import {LoginSubmitButton} from '@/login/widget/login_submit_button';
import {type RootStackParamList} from '@/navigator/route_types';

import background from '../../assets/images/login/bg.png';
import eye from '../../assets/images/login/eye.png';
import hide from '../../assets/images/login/hide.png';

import {useLoginSetPawPageState} from './login_set_paw_page_state';

/** The second step of a forgotten password: the new password, sent with the phone and code. */
export function LoginSetPawPage({route}: NativeStackScreenProps<RootStackParamList, 'LoginSetPawPage'>) {
  const state = useLoginSetPawPageState(route.params);
  return (
    <ImageBackground testID="login_set_paw_page" source={background} resizeMode="cover" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.content}>
        <LoginFormHeader
          testID="login_set_paw_page"
          title="设置新密码"
          subtitle="这是一个新密码"
          onBack={state.goBack}
        />
        <View style={styles.field}>
          <TextInput
            testID="login_set_paw_page.password_input"
            value={state.password}
            onChangeText={state.setPassword}
            placeholder="请输入新密码"
            placeholderTextColor="#999999"
            secureTextEntry={state.isObscure}
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable
            testID="login_set_paw_page.eye_button"
            accessibilityRole="button"
            accessibilityLabel={state.isObscure ? '显示密码' : '隐藏密码'}
            onPress={state.toggleObscure}
            hitSlop={8}
          >
            <Image
              testID="login_set_paw_page.eye_image"
              source={state.isObscure ? hide : eye}
              style={styles.eye}
            />
          </Pressable>
        </View>
        <LoginSubmitButton
          testID="login_set_paw_page.submit_button"
          text="确定"
          isReady={state.isFormComplete}
          onPress={() => void state.submit()}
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
});
