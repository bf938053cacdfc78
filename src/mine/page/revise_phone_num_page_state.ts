import {useNavigation} from '@react-navigation/native';
import {useEffect, useRef, useState} from 'react';

import {LoginDio} from '@/login/login_dio';
import {useSmsCountdown} from '@/login/widget/use_sms_countdown';
import {MineDio} from '@/mine/dio/mine_dio';
import {useIsShown} from '@/navigator/use_is_shown';
import {Log} from '@/utils/log_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** From the success toast to the page's close. */
const closeDelayMs = 3000;

export function useRevisePhoneNumPageState() {
  const navigation = useNavigation();
  const isShown = useIsShown();
  const [oldPhone, setOldPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  /** The code goes to the new number; a countdown under way keeps its pace. */
  async function getCode() {
    if (newPhone === '') {
      ToastUtil.show('请先输入手机号码');
      return;
    }
    try {
      const reply = await LoginDio.getCode(newPhone, '3');
      if (reply.code === 200) {
        ToastUtil.show('验证码已发送，请注意查收！');
        countdown.start();
      } else {
        ToastUtil.show(reply.msg ?? '');
      }
    } catch (error) {
      Log.debug('RevisePhoneNumPage.getCode failed', error instanceof Error ? error.message : String(error));
    }
  }

  const isFormComplete = oldPhone !== '' && newPhone !== '' && code !== '';

  const editPhone = useSingleFlight(async () => {
    if (!isFormComplete) return;
    const reply = await MineDio.editPhone(oldPhone, newPhone, code);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('手机号修改成功');
    StoreKey.phone.save(newPhone);
    closeTimer.current = setTimeout(() => {
      if (isShown()) navigation.goBack();
    }, closeDelayMs);
  });

  return {
    oldPhone,
    setOldPhone,
    newPhone,
    setNewPhone,
    code,
    setCode,
    secondsLeft: countdown.secondsLeft,
    isCountingDown: countdown.isCountingDown,
    getCode: () => void getCode(),
    isFormComplete,
    editPhone: () => void editPhone.run(),
  };
}
