/*
 * Keeps the three texts of the change-phone form and drives its two requests: the SMS code and the
 * change itself. A reply of 200 shows the success toast, stores the new number and asks for the
 * delayed close; any other code only shows the refusal, and the typed texts stay.
 */
import {useState} from 'react';

import {useSmsCodeRequest} from '@/login/widget/use_sms_code_request';
import {MineDio} from '@/mine/dio/mine_dio';
import {useCloseLater} from '@/navigator/use_close_later';
import {StoreKey} from '@/utils/store_key';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** From the success toast to the page's close. */
const closeDelayMs = 3000;

export function useRevisePhoneNumPageState() {
  const [oldPhone, setOldPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  // The code goes to the new number.
  const codeRequest = useSmsCodeRequest('3', 'RevisePhoneNumPage.getCode');
  const closeLater = useCloseLater();

  // Tests for emptiness alone, so "1" in each field already counts as complete.
  const isFormComplete = oldPhone !== '' && newPhone !== '' && code !== '';

  const editPhone = useSingleFlight(
    async () => {
      if (!isFormComplete) return;
      const reply = await MineDio.editPhone(oldPhone, newPhone, code);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '修改手机号失败'));
        return;
      }
      ToastUtil.show('手机号修改成功');
      // Comes after the refusal's return, so a refused change leaves the stored number as it was.
      StoreKey.phone.save(newPhone);
      closeLater(closeDelayMs);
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
