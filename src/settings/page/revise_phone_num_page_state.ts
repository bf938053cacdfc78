import {useState} from 'react';

import {useSmsCodeRequest} from '@/login';
import {MineDio} from '@/account';
import {useCloseLater} from '@/navigation/use_close_later';
import {StoreKey} from '@/utils/store_key';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** From the success toast to the page's close. */
const closeDelayMs = 3000;

/** The first empty field's toast, in the order the page shows them; none when all are filled. */
export function missingPhoneChangeField(
  oldPhone: string,
  newPhone: string,
  code: string,
): string | undefined {
  if (oldPhone === '') return '请输入当前绑定手机号';
  if (newPhone === '') return '请输入重新绑定的手机号';
  if (code === '') return '请输入验证码';
  return undefined;
}

export function useRevisePhoneNumPageState() {
  const [oldPhone, setOldPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  // The code goes to the new number.
  const codeRequest = useSmsCodeRequest('3', 'RevisePhoneNumPage.getCode');
  const closeLater = useCloseLater();

  const isFormComplete = oldPhone !== '' && newPhone !== '' && code !== '';

  const editPhone = useSingleFlight(
    async () => {
      // The button looks off until the form is complete; a press then names what is missing.
      const missing = missingPhoneChangeField(oldPhone, newPhone, code);
      if (missing !== undefined) {
        ToastUtil.show(missing);
        return;
      }
      const reply = await MineDio.editPhone(oldPhone, newPhone, code);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '修改手机号失败'));
        return;
      }
      ToastUtil.show('手机号修改成功');
      StoreKey.phone.save(newPhone);
      closeLater(closeDelayMs);
      return 'final';
    },
    {failText: '修改手机号失败'},
  );

  return {
    oldPhone,
    setOldPhone,
    newPhone,
    setNewPhone,
    code,
    setCode,
    secondsLeft: codeRequest.secondsLeft,
    isCountingDown: codeRequest.isCountingDown,
    getCode: () => codeRequest.getCode(newPhone),
    isFormComplete,
    editPhone: () => void editPhone.run(),
  };
}
