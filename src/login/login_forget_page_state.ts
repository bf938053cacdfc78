import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {LoginDio} from '@/login/login_dio';
import {type RootStackParamList} from '@/navigator/route_types';
import {ToastUtil} from '@/utils/toast_util';

/** Seconds of the SMS-code countdown, and its value while none runs. */
const countdownStart = 60;

export function useLoginForgetPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(countdownStart);
  const [isCountingDown, setIsCountingDown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(countdownStart);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  function startCountdown() {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      seconds.current -= 1;
      if (seconds.current <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        seconds.current = countdownStart;
        setIsCountingDown(false);
      }
      setSecondsLeft(seconds.current);
    }, 1000);
    setIsCountingDown(true);
  }

  /** Sends whether or not a countdown runs; a running countdown keeps its pace. */
  async function getCode() {
    if (phone === '') {
      ToastUtil.show('请先输入手机号码');
      return;
    }
    const reply = await LoginDio.getCode(phone, '2');
    if (reply.code === 200) {
      ToastUtil.show('验证码已发送，请注意查收！');
      if (isShown.current) startCountdown();
    } else {
      ToastUtil.show(reply.msg ?? '');
    }
  }

  function next() {
    if (code === '' || phone === '') return;
    navigation.push('LoginSetPawPage', {code, phone});
  }

  return {
    phone,
    setPhone,
    code,
    setCode,
    secondsLeft,
    isCountingDown,
    getCode,
    isFormComplete: phone !== '' && code !== '',
    next,
    goBack: () => navigation.goBack(),
  };
}
