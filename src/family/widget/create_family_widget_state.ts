/*
 * Loads what the founding sheet needs and turns a button press into a toast, a page or both. Three
 * independent requests fill the state; a press then hands that state to the decision function and
 * acts on the kind it returns. The form closes the sheet first, while the wallet and the nobility
 * page open over it.
 */
import {StackActions} from '@react-navigation/native';
import {useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {type SetUpFamilyConditionData} from '@/family/model/set_up_family_condition_model';
import {LoginDio} from '@/account';
import {MineDio} from '@/account';
import {navigationRef} from '@/navigation/navigation_ref';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

import {type FamilyOpenWay, foundingChoice} from './founding_choice';

/** The nobility page follows the "no nobility" toast after this long. */
export const nobilityPageDelayMs = 500;

/**
 * Passed as the second argument of then, so it handles a rejected request; the state that request
 * would have filled keeps its initial value.
 */
const failure = (what: string) => (error: unknown) =>
  Log.warn(`CreateFamilyWidget.${what} failed`, error instanceof Error ? error.message : String(error));

/**
 * The founding sheet: the server's verdict on the three conditions and the price, the user's
 * nobility tag and gold, all three asked for at once when it opens; a reply after it closed is
 * dropped. The buttons decide by `foundingChoice`.
 */
export function useCreateFamilyWidgetState(onClose: () => void) {
  const [conditions, setConditions] = useState<SetUpFamilyConditionData | undefined>(undefined);
  const [price, setPrice] = useState(0);
  const [nobilityTag, setNobilityTag] = useState('');
  const [gold, setGold] = useState(0);
  const isShown = useIsShown();
  // Kept in a ref because changing the list must not cause a render.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    FamilyDio.setUpFamilyCondition().then((reply) => {
      if (!isShown()) return;
      if (reply.code !== 200) {
        ToastUtil.show(reply.msg ?? '');
        return;
      }
      setConditions(reply.data);
      setPrice(reply.data?.establishGold ?? 0);
    }, failure('setUpFamilyCondition'));
    LoginDio.getUserMain('').then((reply) => {
      if (isShown() && reply.code === 200) setNobilityTag(reply.data?.userSpecial?.nobilityTag ?? '');
    }, failure('getUserInfo'));
    MineDio.getUserAccount().then((reply) => {
      if (isShown() && reply.code === 200) setGold(reply.data?.goldNum ?? 0);
    }, failure('getAccount'));
    // The array is extended but not replaced, so this reference also covers timers added after the
    // effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, [isShown]);

  function choose(way: FamilyOpenWay): void {
    // Without the conditions there is nothing to decide on, so a press does nothing.
    if (conditions === undefined) return;
    const choice = foundingChoice(way, {conditions, price, gold, nobilityTag});
    switch (choice.kind) {
      case 'unmet':
        ToastUtil.show('条件尚未达到');
        return;
      case 'form':
        // Closed before the push, so the sheet is not waiting under the form on the way back.
        onClose();
        navigationRef.dispatch(StackActions.push('CreateFamily', {familyOpenWay: choice.familyOpenWay}));
        return;
      case 'recharge':
        ToastUtil.show('金币不足，请去充值');
        navigationRef.dispatch(StackActions.push('MyAccountPage'));
        return;
      case 'nobility':
        ToastUtil.show('尚未开通会员，请先去开通会员');
        timers.current.push(
          setTimeout(() => {
            // Asked again when the timer fires, since the sheet may have gone during the half
            // second.
            if (isShown()) navigationRef.dispatch(StackActions.push('NoblePage'));
          }, nobilityPageDelayMs),
        );
        return;
    }
  }

  return {conditions, price, byGold: () => choose('1'), byNobility: () => choose('2')};
}
