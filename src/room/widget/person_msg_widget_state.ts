import {useEffect, useState} from 'react';

import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {MineDio} from '@/account';
import {toggleFollow} from '@/account';
import {type PhoneWallList} from '@/model/phone_wall';
import {crashReporter} from '@/platform/crash';
import {type RoomPersonMsg} from '@/model/room_person_msg_model';
import {type UserInfoSkillList} from '@/model/room_person_skill_model';

const report = (what: string) => (error: unknown) => crashReporter.report(error, `PersonMsgWidget.${what}`);

/**
 * The card's three areas, each read by its own request, all started at once: each fills only
 * its own area, and an area whose reply is not code 200 stays empty (in loading).
 */
export function usePersonMsgWidgetState(userId: string) {
  const [card, setCard] = useState<RoomPersonMsg | undefined>(undefined);
  const [skills, setSkills] = useState<readonly UserInfoSkillList[] | undefined>(undefined);
  const [photos, setPhotos] = useState<readonly PhoneWallList[] | undefined>(undefined);

  useEffect(() => {
    let isOpen = true;
    RoomUrlDio.getPsersonRoomUserInfo({userId}).then((reply) => {
      if (isOpen && reply.code === 200) setCard(reply.data);
    }, report('getPsersonRoomUserInfo'));
    RoomUrlDio.getMySkill(userId).then((reply) => {
      if (isOpen && reply.code === 200) setSkills(reply.data ?? []);
    }, report('getMySkill'));
    MineDio.getPhoneWallListPage(userId).then((reply) => {
      if (isOpen && reply.code === 200) setPhotos(reply.rows ?? []);
    }, report('getPhoneWallListPage'));
    return () => {
      isOpen = false;
    };
  }, [userId]);

  /** The server toggles the follow, so the toast is the same either way. */
  function follow(): void {
    void toggleFollow(userId, '关注成功', 'PersonMsgWidget.follow');
  }

  return {card, skills, photos, follow};
}
