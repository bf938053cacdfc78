import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {MineDio} from '@/account';
import {ratioOf, readWithdrawAmount} from '@/wallet/page/withdraw_amount';
import {type AccountMap} from '@/model/account_model';
import {type WithdrawSet} from '@/model/withdraw_set_model';
import {type WithdrawUser} from '@/model/withdraw_user_model';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';
import {useSingleFlight} from '@/utils/use_single_flight';

const withdrawFailed = {failText: '提现失败'};

function warn(where: string, error: unknown) {
  Log.warn(where, error instanceof Error ? error.message : String(error));
}

/**
 * The withdrawal page's state: three reads at start, none waiting for another; the balances
 * alone end the spinner. The amount typed gives the money by the settings' ratio; the submit
 * sends the amount to the bound account, or tells why it will not (`readWithdrawAmount`).
 */
export function useWithdrawPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [loading, setLoading] = useState(true);
  const [balances, setBalances] = useState<AccountMap | undefined>(undefined);
  const [settings, setSettings] = useState<WithdrawSet | undefined>(undefined);
  const [account, setAccount] = useState<WithdrawUser | undefined>(undefined);
  const [amountText, setAmountText] = useState('');
  const isShown = useIsShown();

  const getWithdrawalAccount = useCallback(async () => {
    try {
      const reply = await MineDio.getWithdrawalAccount();
      // Once bound, an account stays shown: a later read without one changes nothing.
      if (reply.code === 200 && reply.data !== undefined && isShown()) setAccount(reply.data);
    } catch (error) {
      warn('WithdrawPage.getWithdrawalAccount failed', error);
    }
  }, [isShown]);

  const getAccount = useCallback(() => {
    MineDio.getUserAccount().then(
      (reply) => {
        if (reply.code !== 200 || !isShown()) return;
        setBalances(reply.data);
        setLoading(false);
      },
      (error: unknown) => warn('WithdrawPage.getAccount failed', error),
    );
  }, [isShown]);

  useEffect(() => {
    getAccount();
    MineDio.getSet().then(
      (reply) => {
        if (reply.code === 200 && isShown()) setSettings(reply.data);
      },
      (error: unknown) => warn('WithdrawPage.getSet failed', error),
    );
    void getWithdrawalAccount();
  }, [getAccount, getWithdrawalAccount, isShown]);

  // Read afresh from the text on every draw, so the amount and its money never lag the field.
  const reading = readWithdrawAmount(amountText, {
    withdrawable: balances?.diamondNum,
    ratio: ratioOf(settings),
  });
  const money = reading.kind === 'sendable' ? reading.money : 0;
  /** Why the typed amount will not be sent; none while the field is empty or the amount goes. */
  const amountFault = reading.kind === 'refused' ? reading.reason : undefined;

  const isBound = account !== undefined;
  const canWithdraw = isBound && reading.kind === 'sendable';

  // One withdrawal per deliberate tap; a failed request is told by the guard (its "msg", the
  // network's word or "提现失败").
  const submit = useSingleFlight(async (diamonds: number, accountId: string) => {
    const reply = await MineDio.postWithdrawa(diamonds, accountId);
    // A refusal shows its "msg"; the field keeps its text for another try.
    if (reply.code !== 200) {
      if (isShown()) ToastUtil.show(refusalText(reply.msg, withdrawFailed.failText));
      return;
    }
    eventBus.emit(AppEvent.balanceChanged, true);
    if (!isShown()) return;
    ToastUtil.show('提现成功');
    // The withdrawable diamonds shown were read before this withdrawal: read them again.
    getAccount();
    setAmountText('');
  }, withdrawFailed);

  /** The submit: says why an amount will not go, on every tap; only a request takes the guard. */
  function withdraw() {
    const accountId = account?.withdrawalAccountId;
    if (!isBound || accountId === undefined) return;
    if (reading.kind !== 'sendable') {
      ToastUtil.show(reading.reason);
      return;
    }
    void submit.run(reading.diamonds, accountId);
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
    amountFault,
    isBound,
    canWithdraw,
    onAmountChange: setAmountText,
    isWithdrawing: submit.isRunning,
    withdraw,
    manageAccount: () => void manageAccount(),
    openRecords: () => navigation.push('WalletRecordPage'),
  };
}
