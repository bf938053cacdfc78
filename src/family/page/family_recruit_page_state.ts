import {useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {FamilyDio} from '@/family/dio/family_dio';
import {familyMembersEvent} from '@/family/event/family_members_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {useIsShown} from '@/navigation/use_is_shown';
import {useSingleFlight} from '@/utils/use_single_flight';

import {applyToJoin} from './join_family';

/** The recruiting list's pull and load at the end show this long and end before the reply. */
export const recruitWaitMs = 1000;

/**
 * The families' recruiting notices, six a page. A spinner stands until a page has been answered
 * with code 200; a page sent before the latest pull is dropped when it comes.
 */
export function useFamilyRecruiPageState() {
  const isShown = useIsShown();
  const [hasAnswered, setHasAnswered] = useState(false);
  const notices = usePagedList(
    async ({pageNum}) => {
      const reply = await FamilyDio.getRecruitList(pageNum);
      if (reply.code === 200 && isShown()) setHasAnswered(true);
      return reply;
    },
    {pageSize: 6, isEndless: true, endsIndicatorsAfterMs: recruitWaitMs},
  );
  // Its notices carry the head counts.
  useFamilyEvent(familyMembersEvent, () => void notices.refresh());
  // Whether the user is in a family already is the server's to say.
  const join = useSingleFlight((familyInformationId: string) => applyToJoin(familyInformationId, isShown), {
    failText: '申请加入家族失败',
  });
  return {isLoading: !hasAnswered, notices: notices.listProps, join: join.run, isJoining: join.isRunning};
}
