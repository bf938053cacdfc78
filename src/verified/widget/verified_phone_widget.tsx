import React from 'react';
import {StyleSheet} from 'react-native';

import {LoginCodeField} from '@/login';
import {LoginTextField} from '@/login';
import {PhoneField} from '@/login';

import {VerifiedStepFrame} from './verified_step_frame';
import {useVerifiedPhoneWidgetState} from './verified_phone_widget_state';

// Shown beside the number and never sent: the number goes as typed.
const areaCodes = ['+85', '+89'];

/**
 * Step 0 for an account without a phone: the number, a login password and the SMS code sent to
 * the number. The password shows only "•" and cannot be copied or cut (a secure field refuses both).
 */
export function VerifiedPhoneWidget({onNext}: {onNext: (step: number) => void}) {
  const state = useVerifiedPhoneWidgetState(onNext);
  return (
    <VerifiedStepFrame
      testID="verified_phone_widget"
      buttonText="下一步"
      onPress={state.bind}
      isBusy={state.isBinding}
    >
      <PhoneField
        testID="verified_phone_widget.phone"
        placeholder="请输入手机号"
        value={state.phone}
        onChangeText={state.setPhone}
        areaCodes={areaCodes}
        style={styles.field}
      />
      <LoginTextField
        testID="verified_phone_widget.password"
        placeholder="请设置登录密码"
        value={state.password}
        onChangeText={state.setPassword}
        secureTextEntry
        autoCapitalize="none"
        style={styles.field}
      />
      <LoginCodeField
        testID="verified_phone_widget"
        value={state.code}
        onChangeText={state.setCode}
        isCountingDown={state.isCountingDown}
        secondsLeft={state.secondsLeft}
        onGetCode={state.getCode}
        style={styles.field}
      />
    </VerifiedStepFrame>
  );
}

const styles = StyleSheet.create({
  field: {marginTop: 19, backgroundColor: '#FFFFFF'},
});
