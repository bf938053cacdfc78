import {UserInfoData} from '@/model/user_info_model';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';

/** The room messages that tell every member about a change to one user's standing in the room. */
export type UserNoticeCode = 'RMG1' | 'RMG2' | 'GAG1' | 'GAG2';

/** What a notice names of its user; the list rows carry more (his IM token too), which stays here. */
type NoticeUser = {id?: string; nickName?: string; avatar?: string};

/**
 * Tells the room that `user` was appointed, removed, muted or unmuted: the content is his id and
 * the sender info is his own id, nickname and avatar (the room pages show his name), not the
 * signed-in user's. Sent once the server holds the change; a send that fails is only logged.
 */
export function sendUserNotice(code: UserNoticeCode, roomId: string, user: NoticeUser): void {
  const sender = new UserInfoData();
  sender.id = user.id;
  sender.nickName = user.nickName;
  sender.avatar = user.avatar;
  SendMsg.sendRoomTxtMsg(
    user.id ?? '',
    code,
    roomId,
    sender,
    () => undefined,
    (error) => Log.warn('sendUserNotice failed', code, error),
  );
}
