import {useState} from 'react';

import {useSmsCodeRequest} from '@/login';
import {MineDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** The first empty field's toast, in the order the fields are checked; none when all are filled. */
export function missingBindingField(phone: string, password: string, code: string): string | undefined {
  if (phone === '') return '请输入手机号';
  if (password === '') return '请输入登陆密码';
  if (code === '') return '请输入验证码';
  return undefined;
}

/**
 * Binding a phone and a login password with an SMS code of type "6". No format rule applies:
 * the server decides. Accepted, the step moves on without a toast; refused, its "msg" shows and
 * what was typed stays.
 */
export function useVerifiedPhoneWidgetState(onNext: (step: number) => void) {
  const isShown = useIsShown();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const codeRequest = useSmsCodeRequest('6', 'VerifiedPhoneWidget.getCode');

  const bind = useSingleFlight(
    async () => {
      const missing = missingBindingField(phone, password, code);
      if (missing !== undefined) {
        ToastUtil.show(missing);
        return;
      }
      const reply = await MineDio.setBindingPhoneAndPass(code, phone, password);
      if (!isShown()) return;
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '绑定手机号失败'));
        return;
      }
      onNext(1);
      return 'final';
    },
    {failText: '绑定手机号失败'},
  );

  return {
    phone,
    setPhone,
    password,
    setPassword,
    code,
    setCode,
    secondsLeft: codeRequest.secondsLeft,
    isCountingDown: codeRequest.isCountingDown,
    getCode: () => codeRequest.getCode(phone),
    bind: () => void bind.run(),
    isBinding: bind.isRunning,
  };
}
