import {type ImPivate} from '@/event/im_event';
import {type ImMessage} from '@/platform/im';
import {namedUserIdOf} from '@/model/message_fields';
import {addMessage, dogiftDynamic, sharedNotice} from '@/room';
import {getWheatPosition} from '@/room';

import {droppedFromFamilyRoom} from './family_leave';
import {type FamilyVisitCore} from './family_visit_core';

/**
 * Every chat-room message received while the visit is live, by its code; one without a code is
 * ignored. Seats follow the seat messages: a family room registers no entry-update handler.
 */
export function familyMessageReceived(v: FamilyVisitCore, message: ImMessage): void {
  const code = message.code;
  if (code === undefined || sharedNotice(v, message)) return;
  switch (code) {
    case 'RM1':
    case 'RM2':
      void getWheatPosition(v);
      return;
    case 'D2':
      // Any member whose RTC saw the user drop tells him; no one else is concerned.
      if (v.me() !== undefined && namedUserIdOf(message) === v.me()) droppedFromFamilyRoom(v);
      return;
    default:
      // A kick ("T1") is only shown here: nobody is removed from a family room.
      addMessage(v, message);
  }
}

/** A private message: a gift given from a family room's user card ("GF2") plays here. */
export function familyPrivateReceived(v: FamilyVisitCore, event: ImPivate): void {
  if (event.message.code === 'GF2') dogiftDynamic(v, event.message);
}
