import {useCallback, useEffect, useRef, useState} from 'react';

import {FamilyDio} from '@/family/dio/family_dio';
import {type GetFamilyMsgData} from '@/family/model/get_family_msg_model';
import {MemberList} from '@/family/model/member_list_model';
import {type FamilyUserRoomRows} from '@/family/model/family_user_room_list_model';
import {LoginDio} from '@/login/login_dio';
import {useIsShown} from '@/navigator/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

import {applyToJoin} from './join_family';

/** The chief's post: only its holder edits the announcement. */
export const chiefPostId = '1531151944680435714';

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
        // Post by post, in the server's order.
        const strip = (reply.rows ?? []).flatMap((post) =>
          (post.familyMemberList ?? []).map((member) => {
            const cell = new MemberList();
            cell.avatar = member.userInfo?.avatar;
            cell.postName = post.postName;
            return cell;
          }),
        );
        setMembers(strip);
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

  const join = useSingleFlight(() => applyToJoin(id, isShown));

  return {
    family,
    members,
    rooms,
    hasFamily,
    isChief: myPostId === chiefPostId,
    /** After the members page or the announcement sheet closes, however it closed. */
    readFamily,
    /** "申请加入该家族": one application on its way at a time. */
    join: join.run,
  };
}
