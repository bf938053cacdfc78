/*
 * Holds the phone, the code and the SMS countdown for the first step of a password reset. getCode
 * asks the server for a code and starts the countdown on success; next passes both values to the
 * new-password page, where the code is used.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useState} from 'react';

import {LoginDio} from '@/account';
import {useSmsCountdown} from '@/login/widget/use_sms_countdown';
import {type RootStackParamList} from '@/navigation/route_types';
import {ToastUtil} from '@/utils/toast_util';

export function useLoginForgetPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();

  /** Sends whether or not a countdown runs; a running countdown keeps its pace. */
  async function getCode() {
    if (phone === '') {
      ToastUtil.show('请先输入手机号码');
      return;
    }
    const reply = await LoginDio.getCode(phone, '2');
    // Only a 200 starts the countdown, so a refused request leaves the button ready for another
    // try.
    if (reply.code === 200) {
      ToastUtil.show('验证码已发送，请注意查收！');
      countdown.start();
    } else {
      ToastUtil.show(reply.msg ?? '');
    }
  }

  function next() {
    // Repeats the isFormComplete condition, since a pale button can still be pressed.
    if (code === '' || phone === '') return;
    navigation.push('LoginSetPawPage', {code, phone});
  }

  return {
    phone,
    setPhone,
    code,
    setCode,
    secondsLeft: countdown.secondsLeft,
    isCountingDown: countdown.isCountingDown,
    getCode,
    isFormComplete: phone !== '' && code !== '',
    next,
    goBack: () => navigation.goBack(),
  };
}
