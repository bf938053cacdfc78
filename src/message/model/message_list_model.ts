import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The last message of a conversation as the IM service gives it; the row reads these two texts. */
export type LatestMessageContent = {
  /** JSON text {"type": code} telling the message's kind. */
  extra?: string;
  /** The message text, or for the structured kinds a JSON text. */
  content?: string;
};

/** One conversation with another user: the server's user row plus what the IM conversation adds. */
export class MessageUserData {
  avatar?: string;
  /** Year-month-day. */
  birthday?: string;
  isFriend?: string;
  nickName?: string;
  /** "1" male, anything else female. */
  sex?: string;
  userId?: string;
  /** Filled from the IM conversation, never serialised. */
  latestMessageContent?: LatestMessageContent;
  /** The other user's id, from the IM conversation. */
  targetId?: string;
  id?: string;
  headwearUrl?: string;
  /** From the IM conversation. */
  unreadMessageCount?: number;
  /** Milliseconds since the epoch of the last message, from the IM conversation. */
  sentTime?: number;

  static fromJson(json: JsonObject): MessageUserData {
    return Object.assign(new MessageUserData(), {
      avatar: JsonUtil.text(json, 'avatar'),
      birthday: JsonUtil.text(json, 'birthday'),
      isFriend: JsonUtil.text(json, 'isFriend'),
      nickName: JsonUtil.text(json, 'nickName'),
      id: JsonUtil.text(json, 'id'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
      sex: JsonUtil.text(json, 'sex'),
      userId: JsonUtil.text(json, 'userId'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      avatar: p(this.avatar),
      birthday: p(this.birthday),
      isFriend: p(this.isFriend),
      nickName: p(this.nickName),
      id: p(this.id),
      headwearUrl: p(this.headwearUrl),
      sex: p(this.sex),
      userId: p(this.userId),
    };
  }
}
