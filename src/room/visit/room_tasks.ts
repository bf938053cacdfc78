import {SignDio} from '@/signAndTask';
import {StoreKey} from '@/utils/store_key';

import {type VisitCore} from './visit_core';

const minuteMs = 60_000;

/**
 * The online-time task, decided once when the visit ends by "roomLevel": reported when more than
 * 14 whole minutes passed since entry, and only if the task was still open at entry.
 */
export function onlineTimeTask(v: VisitCore, now = Date.now()): void {
  const me = v.me();
  if (v.entryTime === undefined || me === undefined) return;
  if (Math.floor((now - v.entryTime) / minuteMs) <= 14) return;
  void SignDio.chatRoomSumDurationTalk().then((reply) => {
    if (reply.code === 200) StoreKey.roomOnlineTime(me).save('1');
  });
}

/** The first-speak task, after the user's own chat line was sent. */
export function firstSpeakTask(v: VisitCore): void {
  const me = v.me();
  if (me === undefined || StoreKey.roomFirstSpeak(me).get() !== '0') return;
  void SignDio.chatRoomTalk().then((reply) => {
    if (reply.code === 200) StoreKey.roomFirstSpeak(me).save('1');
  });
}
