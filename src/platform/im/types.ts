import {type UserInfoData} from '@/model/user_info_model';
import {type JsonObject, type JsonValue} from '@/utils/json_util';

/** Conversation types of the IM service that the app uses. */
export const ConversationType = {private: 1, group: 3, chatRoom: 4} as const;

/** The last message of a conversation: the two texts of its content that a row reads. */
export type ImLatestContent = {
  /** JSON text {"type": code}; absent when the peer wrote no text there. */
  extra?: string;
  /** The message text, or for the structured kinds a JSON text; absent when it is no text. */
  content?: string;
};

/** One conversation as the service lists it for the signed-in user. */
export type ImConversation = {
  conversationType: number;
  /** The peer's user id (private), the group's id (group). */
  targetId: string;
  unreadMessageCount: number;
  /** Milliseconds since the epoch of the latest message. */
  sentTime: number;
  latestMessageContent: ImLatestContent;
};

/** Sender information travelling inside a message's content as its "user". */
export type ImUserInfo = {
  userId: string;
  name: string;
  portraitUri: string;
  /** The sender's user record as JSON text. */
  extra: string;
};

export type ImTextContent = {
  objectName: 'RC:TxtMsg';
  content: string;
  /** JSON text {"type":code}. */
  extra: string;
  user?: ImUserInfo;
};

export type ImImageContent = {
  objectName: 'RC:ImgMsg';
  imageUri: string;
  localPath: string;
  thumbUri: string;
  content: string;
  extra: string;
  user?: ImUserInfo;
};

export type ImVoiceContent = {
  objectName: 'RC:HQVCMsg';
  localPath: string;
  remoteUrl: string;
  /** Whole seconds. */
  duration: number;
  extra: string;
  user?: ImUserInfo;
};

/**
 * The notification the service sends to a chat room's members when a client sets an entry: the
 * content that client handed in with the write (the server API's callers build it).
 */
export type ImChatRoomKvNotiContent = {
  objectName: 'RC:chrmKVNotiMsg';
  /** The write's type code: "RM1" a seat taken, "RM2" a seat freed, "anchorList". */
  type: string;
  /** The entry's key: "0" to "7" or "anchorList". */
  key: string;
  /** The entry's value itself, not its JSON text: a seat record, or the broadcasters' ids. */
  value: JsonObject | JsonValue[];
  /** JSON text {"type":code}. */
  extra: string;
};

/**
 * Stands for a value a peer wrote that is there but is not what its place holds (a number where
 * a text belongs, a record that does not read). Nothing downstream shows or acts on it.
 */
export const unreadable: unique symbol = Symbol('unreadable');
export type Unreadable = typeof unreadable;

/** The sender information of a received message, read from its content's "user". */
export type ImSender = {
  /** The id the sender wrote; trust `ImMessage.senderUserId`, which the service stamps. */
  userId: string | undefined;
  name: string | undefined;
  portraitUri: string | undefined;
  /**
   * The sender's user record, read strictly from the info's extra: `unreadable` when that extra
   * is not the JSON text of a record that reads, undefined when there is none. It never holds an
   * IM token worth anything: peers strip theirs, and a received one is not the receiver's.
   */
  record: UserInfoData | Unreadable | undefined;
};

/** The entry an "RC:chrmKVNotiMsg" notification announces; each member as the writer gave it. */
export type ImEntryNotice = {
  key: string | undefined;
  type: string | undefined;
  /** The entry's value itself (a seat record, the broadcasters' ids), plain JSON. */
  value: JsonValue | undefined;
};

/**
 * What a message's content says, read once where it arrives. Peers write contents as they like,
 * so every member is read by its kind: a text member that holds something else is absent (or
 * `unreadable` where a reader must tell the two apart), and no read ever throws.
 */
export type ImPeerContent = {
  /** The content kind ("RC:TxtMsg", "RC:ImgMsg", "RC:HQVCMsg", "RC:chrmKVNotiMsg"). */
  objectName: string | undefined;
  /**
   * The message code: the "type" member of the extra when the extra is the JSON text of an
   * object and that member a text. Anything else (no extra, "null", a list, a number or a
   * boolean "type") gives no code, so no such value can pass for a text code.
   */
  code: string | undefined;
  /** The content's "content" text: `unreadable` when it holds another JSON value, undefined when absent. */
  text: string | Unreadable | undefined;
  /** Undefined when the content carries no sender info or one that is not an object. */
  sender: ImSender | undefined;
  /** A picture's addresses ("RC:ImgMsg"). */
  imageUri?: string;
  thumbUri?: string;
  /**
   * A voice message's addresses and whole seconds ("RC:HQVCMsg"): the sender plays his own
   * recording from `localPath`, the receiver the service's copy at `remoteUrl`.
   */
  localPath?: string;
  remoteUrl?: string;
  duration?: number;
  /** The entry write an "RC:chrmKVNotiMsg" announces. */
  entry?: ImEntryNotice;
};

/** A received (or sent and stored) message: the service's envelope and the content as read. */
export type ImMessage = ImPeerContent & {
  conversationType: number;
  /** The chat room id, or for a private message the peer's user id. */
  targetId: string;
  /** Stamped by the service from the sending connection: the one sender id to trust. */
  senderUserId: string;
  /** Unique id given by the service. */
  messageUId: string;
  /** Milliseconds since the epoch, stamped by the service. */
  sentTime: number;
  /**
   * The service's running number of a stored private message, from which older history is read;
   * absent for chat-room messages, which are not stored.
   */
  messageId?: number;
};

/** A message as the service carries it: its envelope and the content exactly as the sender wrote it. */
export type ImWireMessage = {
  conversationType: number;
  targetId: string;
  senderUserId: string;
  messageUId: string;
  sentTime: number;
  messageId?: number;
  content: unknown;
};

export type OutgoingImContent = ImTextContent | ImImageContent | ImVoiceContent;

/** What connecting resolves with when the service could not be reached at all. */
export const imUnreachableCode = 30001;

export type ImClient = {
  /** Prepares the client with the app key; the local client only records it. */
  init(appKey: string): void;
  /**
   * Connects with an IM token; resolves with the service's result code (0 success). A refused
   * token gives a non-zero code, never a rejection.
   */
  connect(token: string): Promise<number>;
  /** Closes the connection and stops any reconnecting; nothing is reported afterwards. */
  disconnect(): void;
  /**
   * The one connection-status handler; assigning replaces the previous one. Status 0 is
   * connected. A connection that drops is reported lost (non-zero) and the client connects
   * again by itself, reporting each attempt and 0 once it is back; it joins no chat room again
   * (whoever joined one does that on 0). A token refused meanwhile is reported and ends it.
   */
  setConnectionStatusHandler(handler: ((status: number) => void) | undefined): void;
  /**
   * The one received-message handler; assigning replaces the previous one. Each message comes
   * read (`ImMessage`): the app never sees the content as the sender wrote it.
   */
  setMessageReceivedHandler(handler: ((message: ImMessage, left: number) => void) | undefined): void;
  /** The one chat-room entry-update handler (entries set or removed in a joined room). */
  setChatRoomEntriesHandler(handler: ((roomId: string) => void) | undefined): void;
  /** The one handler of a joined chat room that the service destroyed. */
  setChatRoomDestroyedHandler(handler: ((roomId: string) => void) | undefined): void;
  /** Joins a chat room; `messageCount` -1 asks for no history. Resolves with a result code (0 success). */
  joinChatRoom(roomId: string, messageCount: number): Promise<number>;
  quitChatRoom(roomId: string): Promise<number>;
  /**
   * Sends one message; resolves with the message as stored by the service once it is sent
   * (whatever its sent status), rejects when the send fails with an error.
   */
  sendMessage(conversationType: number, targetId: string, content: OutgoingImContent): Promise<ImMessage>;
  /**
   * Up to `count` stored messages of a conversation older than the message `oldestMessageId`
   * (-1: the newest ones), newest first; undefined when the service could not answer.
   */
  getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined>;
  /**
   * Up to `count` conversations of the given types whose latest message was sent before
   * `startTime` (0: from the newest), newest first. Resolves with an empty list while not connected.
   */
  getConversationListByPage(
    conversationTypes: readonly number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[]>;
  /**
   * One conversation of the signed-in user; undefined when he has none with that target, or
   * while not connected.
   */
  getConversation(conversationType: number, targetId: string): Promise<ImConversation | undefined>;
  /** Sets one conversation's unread count to 0; resolves with a result code (0 success). */
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number>;
  /** Removes one conversation, its messages staying stored; resolves with a result code (0 success). */
  removeConversation(conversationType: number, targetId: string): Promise<number>;
  /** Removes every conversation of the given types; resolves with a result code (0 success). */
  clearConversations(conversationTypes: readonly number[]): Promise<number>;
};
