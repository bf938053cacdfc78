import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {GradientElevatedButton} from '@/widget/gradient_elevated_button';

import {LoginTextField, type LoginTextFieldProps} from './login_text_field';

const codeButtonGradient = {colors: ['#2AC6FF', '#2AC6FF']} as const;

type Props = Pick<LoginTextFieldProps, 'value' | 'onChangeText' | 'style'> & {
  /** While true the button shows `secondsLeft` instead of its caption; taps still reach `onGetCode`. */
  isCountingDown: boolean;
  secondsLeft: number;
  onGetCode: () => void;
  /**
   * The page's id: the field is `<testID>.code_input`, the button `<testID>.get_code_button` and
   * its caption `<testID>.get_code_text`.
   */
  testID: string;
};

/** The SMS-code field of the login forms, with the button that asks for a code and counts down. */
export function LoginCodeField({isCountingDown, secondsLeft, onGetCode, testID, style, ...field}: Props) {
  return (
    <LoginTextField
      {...field}
      testID={`${testID}.code_input`}
      placeholder="请输入验证码"
      autoCapitalize="none"
      style={[styles.field, style]}
      trailing={
        <GradientElevatedButton
          testID={`${testID}.get_code_button`}
          gradient={codeButtonGradient}
          height={29}
          borderRadius={15}
          onPressed={onGetCode}
        >
          <Text testID={`${testID}.get_code_text`} style={styles.codeText}>
            {isCountingDown ? `${secondsLeft}s` : '获取验证码'}
          </Text>
        </GradientElevatedButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The code button sits closer to the pill's end than an eye would.
  field: {paddingRight: 10},
  codeText: {paddingHorizontal: 12, fontSize: 12, color: '#FFFFFF'},
});
