import {useCallback, useEffect, useState} from 'react';

import {FamilyDio} from '@/family';
import {type GetWageGetConditionData} from '@/model/get_wage_get_condition_model';
import {type WageGetConditionsData} from '@/model/wage_get_conditions_model';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

const wageFailText = '工资领取失败';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The salary page's state. The spinner lasts until the post's terms are settled: read, refused,
 * failed, or not asked because the member holds no post; only then does the page show "暂无信息"
 * or its cards. The member's own salary state is read beside it and again after each collection.
 */
export function useFamilySalaryPageState(familyInformationId: string) {
  const [loading, setLoading] = useState(true);
  const [conditions, setConditions] = useState<WageGetConditionsData | undefined>(undefined);
  const [salary, setSalary] = useState<GetWageGetConditionData | undefined>(undefined);
  const isShown = useIsShown();

  const getWageGetCondition = useCallback(async () => {
    try {
      const reply = await FamilyDio.getWageGetCondition();
      if (!isShown()) return;
      if (reply.code === 200) setSalary(reply.data);
      else ToastUtil.show(reply.msg ?? '');
    } catch (error) {
      // The post card stays alone; the activity and last-week cards need this record.
      Log.warn('FamilySalaryPage.getWageGetCondition failed', reason(error));
    }
  }, [isShown]);

  const getWageGetConditions = useCallback(
    async (familyPostId: string) => {
      try {
        const reply = await FamilyDio.getWageGetConditions(familyInformationId, familyPostId);
        if (!isShown()) return;
        if (reply.code === 200) setConditions(reply.data);
        else ToastUtil.show(reply.msg ?? '');
      } catch (error) {
        Log.warn('FamilySalaryPage.getWageGetConditions failed', reason(error));
      }
      if (isShown()) setLoading(false);
    },
    [familyInformationId, isShown],
  );

  const getUserFamilyPost = useCallback(async () => {
    try {
      const reply = await FamilyDio.getUserFamilyPost(familyInformationId);
      if (!isShown()) return;
      const familyPostId = reply.code === 200 ? (reply.data?.familyPostId ?? '') : '';
      // No post, or a refused reply: nothing to ask the terms for, so "暂无信息" at once.
      if (familyPostId === '') setLoading(false);
      else await getWageGetConditions(familyPostId);
    } catch (error) {
      Log.warn('FamilySalaryPage.getUserFamilyPost failed', reason(error));
      if (isShown()) setLoading(false);
    }
  }, [familyInformationId, getWageGetConditions, isShown]);

  useEffect(() => {
    void getUserFamilyPost();
    void getWageGetCondition();
  }, [getUserFamilyPost, getWageGetCondition]);

  // One collection per deliberate tap: the salary state is read again (and drawn "已领取") before
  // the button takes another; the server decides whether there is anything left to collect.
  const collect = useSingleFlight(
    async () => {
      const reply = await FamilyDio.wageGetData();
      if (!isShown()) return;
      if (reply.code === 200) {
        ToastUtil.show('领取成功');
        await getWageGetCondition();
      } else {
        ToastUtil.show(refusalText(reply.msg, wageFailText));
      }
    },
    {failText: wageFailText},
  );

  return {loading, conditions, salary, collect: collect.run, isCollecting: collect.isRunning};
}
