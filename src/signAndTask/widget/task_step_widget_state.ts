import {useCallback, useEffect, useState} from 'react';

import {stepEventBus} from '@/signAndTask/event/change_step';
import {type VitDayList} from '@/signAndTask/model/get_vit_model';
import {SignDio} from '@/signAndTask/sign_dio';
import {refusalText} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

const vitAwardFailText = '活跃度礼物领取失败';

import {showVitAwardDialog} from './replenish_info_widget';
import {StepGeometry} from './step_geometry';

type VitState = {
  vitDayNum: number;
  vitWeekNum: number;
  vitDayList: readonly VitDayList[];
  vitWeekList: readonly VitDayList[];
  /** The current step of each row, kept from one load to the next where the vitality matches none. */
  getDayIndex: number;
  getWeekIndex: number;
};

const empty: VitState = {
  vitDayNum: 0,
  vitWeekNum: 0,
  vitDayList: [],
  vitWeekList: [],
  getDayIndex: 0,
  getWeekIndex: 0,
};

export const thresholdsOf = (steps: readonly VitDayList[]) => steps.map((step) => step.conditions ?? 0);

/**
 * The vitality card: today's and this week's vitality with their steps, read when the card is
 * built and again at every `ChangeStep`, and the claim of a reached step.
 */
export function useTaskStepWidgetState() {
  const [state, setState] = useState<VitState>(empty);
  const isShown = useIsShown();

  const getVit = useCallback(async () => {
    const reply = await SignDio.getVit();
    if (reply.code !== 200 || !isShown()) return;
    // A reply short of a number or a list shows 0 or no steps.
    const data = reply.data;
    const vitDayNum = data?.vitDayNum ?? 0;
    const vitWeekNum = data?.vitWeekNum ?? 0;
    const vitDayList = data?.vitDayList ?? [];
    const vitWeekList = data?.vitWeekList ?? [];
    // Replies may cross: each index starts from the one the card holds when its reply lands.
    setState((old) => ({
      vitDayNum,
      vitWeekNum,
      vitDayList,
      vitWeekList,
      getDayIndex: StepGeometry.currentIndex(vitDayNum, thresholdsOf(vitDayList), old.getDayIndex),
      getWeekIndex: StepGeometry.currentIndex(vitWeekNum, thresholdsOf(vitWeekList), old.getWeekIndex),
    }));
  }, [isShown]);

  useEffect(() => {
    void getVit();
    const stopListening = stepEventBus.listen(() => void getVit());
    return () => {
      stopListening();
    };
  }, [getVit]);

  /** Claims a reached step; what it gave shows in a dialog that only its cross closes. */
  const claim = useSingleFlight(
    async (step: VitDayList) => {
      if (step.getType !== '1' || step.vitAwardId === undefined) return;
      const reply = await SignDio.getVitAward(step.vitAwardId);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, vitAwardFailText));
        return;
      }
      ToastUtil.show('领取成功');
      void showVitAwardDialog(step.detailsList ?? []);
      // Read again before the step takes another tap, so it is drawn as claimed by then.
      // The claim stands whatever becomes of the read; a failed read is no failed claim.
      await getVit().catch((error: unknown) =>
        Log.warn('TaskStep.getVit after a claim failed', String(error)),
      );
    },
    {failText: vitAwardFailText},
  );

  return {...state, claim: claim.run, isClaiming: claim.isRunning};
}
