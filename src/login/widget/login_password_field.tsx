import React from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';

import eye from '../../../assets/images/login/eye.png';
import hide from '../../../assets/images/login/hide.png';

import {LoginTextField, type LoginTextFieldProps} from './login_text_field';

type Props = Pick<LoginTextFieldProps, 'value' | 'onChangeText' | 'placeholder' | 'style'> & {
  isObscure: boolean;
  onToggleObscure: () => void;
  /** The page's id: the field is `<testID>.password_input`, its eye `<testID>.eye_button`. */
  testID: string;
};

/** A password field of the login forms, with the eye that shows or hides what was typed. */
export function LoginPasswordField({isObscure, onToggleObscure, testID, ...field}: Props) {
  return (
    <LoginTextField
      {...field}
      testID={`${testID}.password_input`}
      secureTextEntry={isObscure}
      autoCapitalize="none"
      trailing={
        <Pressable
          testID={`${testID}.eye_button`}
          accessibilityRole="button"
          accessibilityLabel={isObscure ? '显示密码' : '隐藏密码'}
          onPress={onToggleObscure}
          hitSlop={8}
        >
          <Image testID={`${testID}.eye_image`} source={isObscure ? hide : eye} style={styles.eye} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: {width: 18, height: 18},
});
