import {LoginDio} from '@/account';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

import {useSmsCountdown} from './use_sms_countdown';

/**
 * The code button of the account pages: a code of `type` for the number typed, the countdown on
 * success (a countdown under way keeps its pace), the server's "msg" on a refusal, and a request
 * that fails only logged under `logName`, never with the number.
 */
export function useSmsCodeRequest(type: string, logName: string) {
  const countdown = useSmsCountdown();

  async function getCode(phone: string): Promise<void> {
    if (phone === '') {
      ToastUtil.show('请先输入手机号码');
      return;
    }
    try {
      const reply = await LoginDio.getCode(phone, type);
      if (reply.code === 200) {
        ToastUtil.show('验证码已发送，请注意查收！');
        countdown.start();
      } else {
        ToastUtil.show(reply.msg ?? '');
      }
    } catch (error) {
      Log.debug(`${logName} failed`, error instanceof Error ? error.message : String(error));
    }
  }

  return {
    secondsLeft: countdown.secondsLeft,
    isCountingDown: countdown.isCountingDown,
    getCode: (phone: string) => void getCode(phone),
  };
}
