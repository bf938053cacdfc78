import {useCallback} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {FamilyDio} from '@/family/dio/family_dio';
import {callbackFamilyEvent} from '@/family/event/callback_family_event';
import {familyMembersEvent} from '@/family/event/family_members_event';
import {tabbarEvent} from '@/family/event/tabber_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {crashReporter} from '@/platform/crash';

/** A ranking's pull and load at the end show this long and end before the reply. */
export const familyRankWaitMs = 1000;

/** Which ranking a tab lists: 1 the hot families; 2 and 3 the day ranking, there is no week one. */
export type FamilyRankKind = 1 | 2 | 3;

/**
 * One family ranking, ten a page. The server never tells its end, so every pull-up asks for the
 * next page. A dissolved family, a left family room or a family that took a member in starts the
 * list over from its first page, replacing the rows, so no page is shown twice.
 */
export function useFamilyRankState(kind: FamilyRankKind) {
  const list = usePagedList(
    (query) => (kind === 1 ? FamilyDio.getHotFamilyList(query) : FamilyDio.getDayFamilyList(query)),
    {pageSize: 10, isEndless: true, endsIndicatorsAfterMs: familyRankWaitMs},
  );
  const {refresh} = list;
  const reload = useCallback(() => {
    refresh().catch((error: unknown) => crashReporter.report(error, 'FamilyRank.reload'));
  }, [refresh]);
  useFamilyEvent(callbackFamilyEvent, reload);
  useFamilyEvent(tabbarEvent, reload);
  // Its rows carry the head counts.
  useFamilyEvent(familyMembersEvent, reload);
  return {
    families: list.listProps,
    /** The first page came back empty: "暂无数据", without a pull. */
    isEmpty: list.listProps.hasLoaded && list.rows.length === 0,
  };
}
