import {useCallback, useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {FamilyMembersEvent, familyMembersEvent} from '@/family/event/family_members_event';
import {type JoinRows} from '@/family/model/family_join_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

/** The answers to an application. */
const agree = '2';
const refuse = '3';

/**
 * The applications to the user's own family: the first ten only. The page is a spinner until a
 * list is answered with code 200, and again while it is read after an answer.
 */
export function useApplicationListPageState() {
  const isShown = useIsShown();
  const [isLoading, setIsLoading] = useState(true);
  const [rows, setRows] = useState<readonly JoinRows[]>([]);
  // Only the latest read fills the list: an earlier one may answer last.
  const sent = useRef(0);

  const getList = useCallback(() => {
    const ticket = ++sent.current;
    setIsLoading(true);
    FamilyDio.getJoinFamilyList({pageSize: 10, pageNum: 1})
      .then((reply) => {
        if (!isShown() || ticket !== sent.current || reply.code !== 200) return;
        setRows(reply.rows ?? []);
        setIsLoading(false);
      })
      .catch((error: unknown) => crashReporter.report(error, 'ApplicationListPage.getList'));
  }, [isShown]);

  useEffect(getList, [getList]);

  /** Every tap sends; only an accepted answer says so and reads the list again. */
  const answer = (row: JoinRows, applyState: string) => {
    FamilyDio.dealJoin({applyState, familyApplyId: row.familyApplyId ?? ''})
      .then((reply) => {
        if (reply.code !== 200) return;
        // The family is one member larger wherever its count shows, this page gone or not.
        if (applyState === agree) {
          familyMembersEvent.fire(new FamilyMembersEvent(row.familyInformationId ?? ''));
        }
        if (!isShown()) return;
        ToastUtil.show('操作成功');
        getList();
      })
      .catch((error: unknown) => crashReporter.report(error, 'ApplicationListPage.dealJoin'));
  };

  return {
    isLoading,
    rows,
    agree: (row: JoinRows) => answer(row, agree),
    refuse: (row: JoinRows) => answer(row, refuse),
  };
}
