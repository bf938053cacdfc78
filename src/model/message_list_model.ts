import {defineRecord, JsonField, readerOf} from '@/utils/record';

/** The last message of a conversation as the IM service gives it; the row reads these two texts. */
export type LatestMessageContent = {
  /** JSON text {"type": code} telling the message's kind. */
  extra?: string;
  /** The message text, or for the structured kinds a JSON text. */
  content?: string;
};

/** One conversation with another user: the server's user row plus what the IM conversation adds. */
export class MessageUserData extends defineRecord({
  avatar: JsonField.text,
  /** Year-month-day. */
  birthday: JsonField.text,
  isFriend: JsonField.text,
  nickName: JsonField.text,
  id: JsonField.text,
  headwearUrl: JsonField.text,
  /** "1" male, anything else female. */
  sex: JsonField.text,
  userId: JsonField.text,
}) {
  static override readonly fromJson = readerOf(MessageUserData);

  // Filled from the IM conversation, never read from the server nor written by toJson.
  latestMessageContent?: LatestMessageContent;
  /** The other user's id. */
  targetId?: string;
  unreadMessageCount?: number;
  /** Milliseconds since the epoch of the last message. */
  sentTime?: number;
}

/** Reply of the user rows asked by a list of ids: one row per id, in the order of the ids. */
export class MessageListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => MessageUserData),
  msg: JsonField.text,
}) {}
