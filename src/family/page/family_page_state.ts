import {useCallback, useEffect, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {callbackFamilyEvent} from '@/family/event/callback_family_event';
import {familyMembersEvent} from '@/family/event/family_members_event';
import {tabbarEvent} from '@/family/event/tabber_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {LoginDio} from '@/account';
import {crashReporter} from '@/platform/crash';
import {useIsShown} from '@/navigation/use_is_shown';

/**
 * The family tab: the user's own family, read through his user record, and the first recruiting
 * family's name for the teaser. The tab shows a spinner until the recruiting list has answered in
 * any way, or failed.
 */
export function useFamilyPageState() {
  const [isLoading, setIsLoading] = useState(true);
  const [myFamily, setMyFamily] = useState<GetFamilyMsgData | undefined>(undefined);
  const [recruitName, setRecruitName] = useState('');
  const isShown = useIsShown();

  const getUserInfo = useCallback(async () => {
    const reply = await LoginDio.getUserMain('');
    if (reply.code !== 200 || !isShown()) return;
    // A user whose family id is empty keeps the row shown before: only a dissolving clears it.
    const id = reply.data?.familyInformationId ?? '';
    if (id === '') return;
    const family = await FamilyDio.getFamilyMsg(id);
    if (family.code === 200 && isShown()) setMyFamily(family.data);
  }, [isShown]);

  const readUser = useCallback(() => {
    getUserInfo().catch((error: unknown) => crashReporter.report(error, 'FamilyPage.getUserInfo'));
  }, [getUserInfo]);

  useEffect(() => {
    readUser();
    FamilyDio.getRecruitList(1)
      .then((reply) => {
        if (reply.code !== 200 || !isShown()) return;
        setRecruitName(reply.rows?.[0]?.familyInfo?.familyName ?? '');
      })
      // A failed recruiting list only leaves the teaser out.
      .catch((error: unknown) => crashReporter.report(error, 'FamilyPage.getRecruitList'))
      .finally(() => {
        if (isShown()) setIsLoading(false);
      });
  }, [isShown, readUser]);

  useFamilyEvent(callbackFamilyEvent, () => setMyFamily(undefined));
  useFamilyEvent(tabbarEvent, readUser);
  useFamilyEvent(familyMembersEvent, readUser);

  return {isLoading, myFamily, recruitName};
}
