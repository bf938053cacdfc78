import {type ImMessage, type ImUserInfo} from '@/platform/im';
import {receivedMessage} from '@/platform/im/__mocks__';

let nextUId = 1;

/**
 * A received room text message as the IM client hands it over. `user` is the sender info the
 * content carries: filled in from the given fields, or (not a record) carried as it is.
 */
export function roomMessage(
  extra: string,
  content: string,
  user?: Partial<ImUserInfo> | Record<string, unknown> | string,
): ImMessage {
  const info =
    typeof user === 'object' ? {userId: '10002', name: '', portraitUri: '', extra: '', ...user} : user;
  return receivedMessage({
    conversationType: 4,
    targetId: '20001',
    senderUserId: typeof user === 'object' && typeof user.userId === 'string' ? user.userId : '10002',
    messageUId: `uid-${nextUId++}`,
    sentTime: 1767225600000,
    content: {objectName: 'RC:TxtMsg', content, extra, ...(info !== undefined && {user: info})},
  });
}

export const typed = (code: string) => JSON.stringify({type: code});
