import {type ImMessage, type ImUserInfo} from '@/platform/im';

let nextUId = 1;

/** A received room text message as the IM client hands it over. */
export function roomMessage(extra: string, content: string, user?: Partial<ImUserInfo>): ImMessage {
  return {
    conversationType: 4,
    targetId: '20001',
    senderUserId: user?.userId ?? '10002',
    messageUId: `uid-${nextUId++}`,
    sentTime: 1767225600000,
    content: {
      objectName: 'RC:TxtMsg',
      content,
      extra,
      ...(user && {user: {userId: '10002', name: '', portraitUri: '', extra: '', ...user}}),
    },
  };
}

export const typed = (code: string) => JSON.stringify({type: code});
