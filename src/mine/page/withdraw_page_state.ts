import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useRef, useState} from 'react';

import {MineDio} from '@/mine/dio/mine_dio';
import {type AccountMap} from '@/mine/model/account_model';
import {type WithdrawSet} from '@/mine/model/withdraw_set_model';
import {type WithdrawUser} from '@/mine/model/withdraw_user_model';
import {PageResult} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {Log} from '@/utils/log_util';
import {failureText, refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';

const withdrawFailText = '提现失败';

/**
 * The diamonds a text of the amount field asks for: a whole decimal number (a leading minus
 * allowed), 0 for the empty text, and undefined for any other text (a point, letters, or a
 * number too long to be exact), which leaves amount and money as they were.
 */
export function amountOf(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^-?\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/**
 * Diamonds per yuan from the settings' text; undefined while it does not read as a number, or
 * reads as 0 (no money can be made of that).
 */
export function ratioOf(settings: WithdrawSet | undefined): number | undefined {
  const text = settings?.diamond_ratio?.trim();
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return undefined;
  const ratio = Number(text);
  return Number.isFinite(ratio) && ratio !== 0 ? ratio : undefined;
}

function warn(where: string, error: unknown) {
  Log.warn(where, error instanceof Error ? error.message : String(error));
}

/**
 * The withdrawal page's state: three reads at start, none waiting for another; the balances
 * alone end the spinner. The amount typed gives the money by the settings' ratio; the submit
 * sends the amount to the bound account.
 */
export function useWithdrawPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [loading, setLoading] = useState(true);
  const [balances, setBalances] = useState<AccountMap | undefined>(undefined);
  const [settings, setSettings] = useState<WithdrawSet | undefined>(undefined);
  const [account, setAccount] = useState<WithdrawUser | undefined>(undefined);
  const [amountText, setAmountText] = useState('');
  const [amount, setAmount] = useState(0);
  const [money, setMoney] = useState(0);
  const isShown = useRef(true);
  // A ref, so that a second tap in the same frame already sees the first one's request.
  const isPosting = useRef(false);

  const getWithdrawalAccount = useCallback(async () => {
    try {
      const reply = await MineDio.getWithdrawalAccount();
      // Once bound, an account stays shown: a later read without one changes nothing.
      if (reply.code === 200 && reply.data !== undefined && isShown.current) setAccount(reply.data);
    } catch (error) {
      warn('WithdrawPage.getWithdrawalAccount failed', error);
    }
  }, []);

  useEffect(() => {
    isShown.current = true;
    MineDio.getUserAccount().then(
      (reply) => {
        if (reply.code !== 200 || !isShown.current) return;
        setBalances(reply.data);
        setLoading(false);
      },
      (error: unknown) => warn('WithdrawPage.getAccount failed', error),
    );
    MineDio.getSet().then(
      (reply) => {
        if (reply.code === 200 && isShown.current) setSettings(reply.data);
      },
      (error: unknown) => warn('WithdrawPage.getSet failed', error),
    );
    void getWithdrawalAccount();
    return () => {
      isShown.current = false;
    };
  }, [getWithdrawalAccount]);

  function onAmountChange(text: string) {
    setAmountText(text);
    const next = amountOf(text);
    if (next === undefined) return;
    setAmount(next);
    const ratio = ratioOf(settings);
    if (ratio !== undefined) setMoney(next / ratio);
  }

  const isBound = account !== undefined;
  const canWithdraw = isBound && amount > 0;

  async function withdraw() {
    const accountId = account?.withdrawalAccountId;
    if (!canWithdraw || isPosting.current || accountId === undefined) return;
    isPosting.current = true;
    try {
      const reply = await MineDio.postWithdrawa(amount, accountId);
      // A refusal shows its "msg"; the field keeps its text for another try.
      if (reply.code !== 200) {
        if (isShown.current) ToastUtil.show(refusalText(reply.msg, withdrawFailText));
      } else if (isShown.current) {
        ToastUtil.show('提现成功');
        setAmountText('');
        setAmount(0);
        setMoney(0);
      }
    } catch (error) {
      warn('WithdrawPage.postTixian failed', error);
      if (isShown.current) ToastUtil.show(failureText(error, withdrawFailText));
    } finally {
      isPosting.current = false;
    }
  }

  async function manageAccount() {
    const result = await PageResult.open((resultKey) =>
      navigation.push('AccountManagerPage', {type: isBound ? 'edit' : 'add', resultKey}),
    );
    if (result === true) await getWithdrawalAccount();
  }

  return {
    loading,
    balances,
    account,
    amountText,
    money,
    canWithdraw,
    onAmountChange,
    withdraw: () => void withdraw(),
    manageAccount: () => void manageAccount(),
    openRecords: () => navigation.push('WalletRecordPage'),
  };
}
