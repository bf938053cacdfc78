import {useCallback, useEffect, useState} from 'react';

import {DayStatus, dayText, markCells, type ReplenisH, weekCells} from '@/signAndTask/model/replenish';
import {ReplenishInfoData} from '@/signAndTask/model/replenish_info_model';
import {type SignInData} from '@/signAndTask/model/sign_in_model';
import {SignMsgData} from '@/signAndTask/model/sign_msg_model';
import {SignDio} from '@/signAndTask/sign_dio';
import {refusalText} from '@/utils/dio_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

import {replenishFailText, showReplenishDialog} from './replenish_dialog';

export type SignStepProps = {
  /** The page's sign-in state when the strip is built; the strip reads its own after that. */
  signMsg: SignMsgData | undefined;
  /** Today was signed: what it gave. */
  onSignedIn: (awards: readonly SignInData[]) => void;
  /** Called with true after missed days were made up. */
  onReplenished: (isDone: boolean) => void;
};

/**
 * The week strip: the week of the day the strip was built, marked with the sign-in days, the
 * make-up terms, the sign-in for today and the make-up dialog. Replies that reach a strip the
 * page has already replaced are dropped.
 */
export function useSignStepWidgetState({signMsg, onSignedIn, onReplenished}: SignStepProps) {
  // The strip keeps the day it was built on, also past midnight.
  const [now] = useState(() => new Date());
  const today = dayText(now);
  const [cells, setCells] = useState<readonly ReplenisH[]>(() =>
    markCells(weekCells(now), signMsg?.signUserList ?? [], today),
  );
  const [state, setState] = useState<SignMsgData | undefined>(signMsg);
  const [terms, setTerms] = useState<ReplenishInfoData | undefined>(undefined);
  const isShown = useIsShown();

  const readSignMsg = useCallback(async () => {
    const reply = await SignDio.getSignMsg();
    if (reply.code !== 200 || !isShown()) return;
    // A reply without its state, or without the days, counts as no day signed.
    const data = reply.data ?? new SignMsgData();
    setState(data);
    setCells((old) => markCells(old, data.signUserList ?? [], today));
  }, [isShown, today]);

  useEffect(() => {
    void (async () => {
      const reply = await SignDio.getReplenishInfo();
      if (reply.code === 200 && isShown()) setTerms(reply.data ?? new ReplenishInfoData());
    })();
    void readSignMsg();
  }, [isShown, readSignMsg]);

  // Today's sign-in gives awards: one request per deliberate tap, and today is drawn signed by the
  // time the guard lets go.
  const signIn = useSingleFlight(
    async (cell: ReplenisH) => {
      if (cell.status !== DayStatus.today) return;
      const reply = await SignDio.singnIn();
      if (reply.code !== 200) return;
      // The page shows the awards: it rebuilds this strip as it reloads.
      onSignedIn(reply.data ?? []);
      if (!isShown()) return;
      setCells((old) => old.map((day) => (day.date === today ? {...day, status: DayStatus.signed} : day)));
      void readSignMsg();
    },
    {failText: '签到失败'},
  );

  async function replenish(needReplenishDay: number): Promise<boolean> {
    if (!(needReplenishDay > 0)) return false;
    const reply = await SignDio.replenish(needReplenishDay);
    if (reply.code !== 200) {
      ToastUtil.show(refusalText(reply.msg, replenishFailText));
      return false;
    }
    ToastUtil.show('补签成功');
    onReplenished(true);
    return true;
  }

  /** The make-up dialog; it waits for the state and the terms, and any close reads the state again. */
  async function openReplenish() {
    if (state === undefined || terms === undefined) return;
    const needReplenishDay = state.needReplenishDay ?? 0;
    await showReplenishDialog({needReplenishDay, terms, onReplenish: () => replenish(needReplenishDay)});
    if (isShown()) await readSignMsg();
  }

  return {
    cells,
    state,
    canOpenReplenish: state !== undefined && terms !== undefined,
    signIn: signIn.run,
    isSigningIn: signIn.isRunning,
    openReplenish,
  };
}
