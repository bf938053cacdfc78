import {useCallback, useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {familyMembersEvent} from '@/family/event/family_members_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {FamilyPostId} from '@/family/model/family_post_id';
import {type GetFamilyMsgData} from '@/model/get_family_msg_model';
import {type MemberList, memberListOf} from '@/family/model/member_list_model';
import {type FamilyUserRoomRows} from '@/family/model/family_user_room_list_model';
import {LoginDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

import {applyToJoin} from './join_family';

/** The member strip and the members' rooms show one page of this many. */
const stripSize = 6;

/**
 * One family's home page. Its five reads leave together at start and each fills its own part
 * when it answers, in any order.
 */
export function useFamilyHomePageState(familyInformationId: string) {
  const isShown = useIsShown();
  const [family, setFamily] = useState<GetFamilyMsgData | undefined>(undefined);
  const [members, setMembers] = useState<readonly MemberList[]>([]);
  const [myPostId, setMyPostId] = useState('');
  const [rooms, setRooms] = useState<readonly FamilyUserRoomRows[]>([]);
  const [hasFamily, setHasFamily] = useState(false);
  const id = useRef(familyInformationId).current;

  const getFamilyMsg = useCallback(async () => {
    const reply = await FamilyDio.getFamilyMsg(id);
    if (!isShown()) return;
    if (reply.code === 200) setFamily(reply.data);
    else ToastUtil.show(reply.msg ?? '');
  }, [id, isShown]);

  const readFamily = useCallback(() => {
    getFamilyMsg().catch((error: unknown) => crashReporter.report(error, 'FamilyHomePage.getFamilyMsg'));
  }, [getFamilyMsg]);

  useEffect(() => {
    const report = (name: string) => (error: unknown) => crashReporter.report(error, name);
    readFamily();
    FamilyDio.getFamilyPerson(id, stripSize, 1)
      .then((reply) => {
        if (reply.code !== 200 || !isShown()) return;
        setMembers(memberListOf(reply.rows));
      })
      .catch(report('FamilyHomePage.getFamilyPersonList'));
    FamilyDio.getUserFamilyPost(id)
      .then((reply) => {
        if (reply.code === 200 && isShown()) setMyPostId(reply.data?.familyPostId ?? '');
      })
      .catch(report('FamilyHomePage.getUserFamilyPost'));
    FamilyDio.getFamilyUserRoomList({familyInformationId: id, pageSize: stripSize, pageNum: 1})
      .then((reply) => {
        // One page only, whatever the server sends.
        if (reply.code === 200 && isShown()) setRooms((reply.rows ?? []).slice(0, stripSize));
      })
      .catch(report('FamilyHomePage.getFamilyUserRoomList'));
    LoginDio.getUserMain('')
      .then((reply) => {
        if (reply.code === 200 && isShown()) setHasFamily((reply.data?.familyInformationId ?? '') !== '');
      })
      .catch(report('FamilyHomePage.getUserInfo'));
  }, [id, isShown, readFamily]);

  useFamilyEvent(familyMembersEvent, readFamily);

  const join = useSingleFlight(() => applyToJoin(id, isShown), {failText: '申请加入家族失败'});

  return {
    family,
    members,
    rooms,
    hasFamily,
    // Only the chief edits the announcement.
    isChief: myPostId === FamilyPostId.chief,
    /** After the members page or the announcement sheet closes, however it closed. */
    readFamily,
    /** "申请加入该家族": one application on its way at a time. */
    join: join.run,
    isJoining: join.isRunning,
  };
}
