import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {LoginDio} from '@/account';
import {useSmsCountdown} from '@/login';
import {MineDio} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {refusalText} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {type FlightEnd, useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

/** The phone and code fields take the digits and the point only; anything else typed or pasted is dropped. */
export const digitsAndPoint = (text: string) => text.replace(/[^0-9.]/g, '');

/** What the code button reads: "获取验证码" at first, the seconds while counting, then "重新获取". */
function codeButtonText(isCountingDown: boolean, secondsLeft: number, hasCounted: boolean): string {
  // The countdown shows the second before each tick, so it holds 59 through the first one.
  if (isCountingDown) return `${Math.min(secondsLeft, 59)}s`;
  return hasCounted ? '重新获取' : '获取验证码';
}

function warn(where: string, error: unknown) {
  Log.warn(where, error instanceof Error ? error.message : String(error));
}

/**
 * The withdrawal account form: "edit" fills it from the bound account, the code button asks for
 * an SMS code and counts down, and "保存" checks the four fields and writes them. A save the
 * server takes closes the page with true; the page left any other way finishes with nothing.
 */
export function useAccountManagerPageState(type: string, resultKey: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [name, setName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [accountId, setAccountId] = useState<string | undefined>(undefined);
  const [hasCounted, setHasCounted] = useState(false);
  const countdown = useSmsCountdown();
  const isShown = useIsShown();
  // Only the first save the server takes closes the page.
  const isClosed = useRef(false);
  const isEdit = type !== 'add';
  const failText = isEdit ? '修改账户失败' : '添加账号失败';

  useEffect(() => {
    if (isEdit) {
      MineDio.getWithdrawalAccount().then(
        (reply) => {
          if (reply.code !== 200 || reply.data === undefined || !isShown()) return;
          setName(reply.data.name ?? '');
          setPhone(reply.data.phone ?? '');
          setAccountNumber(reply.data.accountNumber ?? '');
          setAccountId(reply.data.withdrawalAccountId);
        },
        (error: unknown) => warn('AccountManagerPage.initData failed', error),
      );
    }
  }, [isEdit, isShown]);

  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  function getCode() {
    if (countdown.isRunning()) return;
    // The number is the server's to check; the countdown does not wait for its answer.
    LoginDio.getCode(phone, '5').catch((error: unknown) =>
      warn('AccountManagerPage.startTimer failed', error),
    );
    countdown.start();
    setHasCounted(true);
  }

  function close(toast: string) {
    if (isClosed.current || !isShown()) return;
    isClosed.current = true;
    ToastUtil.show(toast);
    PageResult.finish(resultKey, true);
    navigation.goBack();
  }

  // A submission: one per deliberate tap; a refusal ("验证码错误") shows its "msg", a failure is
  // told by the guard, and the form keeps what was typed for another try.
  const save = useSingleFlight(
    async (): Promise<FlightEnd> => {
      const empty = (
        [
          [name, '支付宝姓名不能为空！'],
          [accountNumber, '支付宝账号不能为空！'],
          [phone, '手机号不能为空！'],
          [code, '验证码不能为空！'],
        ] as const
      ).find(([text]) => text === '');
      if (empty !== undefined) {
        ToastUtil.show(empty[1]);
        return;
      }
      if (accountId === undefined && isEdit) return;
      const reply =
        accountId === undefined
          ? await MineDio.addAccount(accountNumber, name, phone, code)
          : await MineDio.editUserAccount(accountNumber, name, phone, code, accountId);
      if (reply.code !== 200) {
        if (isShown()) ToastUtil.show(refusalText(reply.msg, failText));
        return;
      }
      close(isEdit ? '修改成功！' : '添加成功！');
      return 'final';
    },
    {failText},
  );

  return {
    name,
    setName,
    accountNumber,
    setAccountNumber,
    phone,
    setPhone: (text: string) => setPhone(digitsAndPoint(text)),
    code,
    setCode: (text: string) => setCode(digitsAndPoint(text)),
    codeButtonText: codeButtonText(countdown.isCountingDown, countdown.secondsLeft, hasCounted),
    getCode,
    save: () => void save.run(),
  };
}
