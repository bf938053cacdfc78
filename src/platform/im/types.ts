import {type JsonObject, type JsonValue} from '@/utils/json_util';

/** Conversation types of the IM service that the app uses. */
export const ConversationType = {private: 1, chatRoom: 4} as const;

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
 * content that client handed in with the write. Another member's client wrote it, so a receiver
 * must not trust its shape.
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

export type ImContent = ImTextContent | ImImageContent | ImVoiceContent | ImChatRoomKvNotiContent;

export type ImMessage = {
  conversationType: number;
  /** The chat room id, or for a private message the peer's user id. */
  targetId: string;
  senderUserId: string;
  /** Unique id given by the service. */
  messageUId: string;
  /** Milliseconds since the epoch, stamped by the service. */
  sentTime: number;
  content: ImContent;
};

export type OutgoingImContent = ImTextContent | ImImageContent | ImVoiceContent;

export type ImClient = {
  /** Prepares the client with the app key; the local client only records it. */
  init(appKey: string): void;
  /**
   * Connects with an IM token; resolves with the service's result code (0 success). A refused
   * token gives a non-zero code, never a rejection.
   */
  connect(token: string): Promise<number>;
  disconnect(): void;
  /** The one connection-status handler; assigning replaces the previous one. Status 0 is connected. */
  setConnectionStatusHandler(handler: ((status: number) => void) | undefined): void;
  /** The one received-message handler; assigning replaces the previous one. */
  setMessageReceivedHandler(handler: ((message: ImMessage, left: number) => void) | undefined): void;
  /** The one chat-room entry-update handler (entries set or removed in a joined room). */
  setChatRoomEntriesHandler(handler: ((roomId: string) => void) | undefined): void;
  /** The one handler of a joined chat room that the service destroyed; assigning replaces the previous one. */
  setChatRoomDestroyedHandler(handler: ((roomId: string) => void) | undefined): void;
  /** Joins a chat room; `messageCount` -1 asks for no history. Resolves with a result code (0 success). */
  joinChatRoom(roomId: string, messageCount: number): Promise<number>;
  quitChatRoom(roomId: string): Promise<number>;
  /**
   * Sends one message; resolves with the message as stored by the service once it is sent
   * (whatever its sent status), rejects when the send fails with an error.
   */
  sendMessage(conversationType: number, targetId: string, content: OutgoingImContent): Promise<ImMessage>;
};
