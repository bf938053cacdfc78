/*
 * Keeps a messaging cloud in memory so that several app copies can talk to each other inside one
 * test. The hub owns accounts, rooms, stored messages and unread counts, while each SDK state owns
 * its listeners, its user id and its connection flag. A send goes from the SDK object to the hub's
 * `deliver`, which calls the receivers' listeners synchronously, so they have run before the
 * sender's promise settles. A test fills `tokens` first, because `connect` looks the user id up
 * there and later calls work under that id.
 */
import type * as RongIMLib from '@rongcloud/imlib-next';

import {type ImCloudSdk} from '@/platform/im/cloud_im_client';

/**
 * A stand-in for the IM cloud, written from the web SDK's published types: one hub holds the
 * accounts, chat rooms and stored messages, and each `sdkFor()` is one app's copy of the SDK
 * module (the real one is a singleton per app).
 */

type Listener = (...args: never[]) => void;

/** The SDK's result: the fake hands out plain objects with the members callers read. */
function result<T>(code: number, data?: T): RongIMLib.RCResult<T> {
  // Only code 0 counts as success; a failure such as `result(30002)` carries no data.
  return {isOk: code === 0, code, msg: code === 0 ? 'ok' : 'fail', data} as unknown as RongIMLib.RCResult<T>;
}

/**
 * These values must equal the strings passed to `emit`, since listeners are looked up by exactly
 * that key.
 */
const Events = {
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  DISCONNECT: 'DISCONNECT',
  SUSPEND: 'SUSPEND',
  MESSAGES: 'MESSAGES',
  CHATROOM: 'CHATROOM',
} as unknown as typeof RongIMLib.Events;

/**
 * Each call gives a new class bound to one type string, so `deliver` can read `messageType` and
 * `content` from any instance.
 */
function messageClass(messageType: string) {
  return class {
    readonly messageType = messageType;
    readonly isPersited = true;
    readonly isCounted = true;
    constructor(public content: unknown) {}
  };
}

type Stored = RongIMLib.IAReceivedMessage;

export class FakeImCloud {
  /** IM tokens the cloud accepts, by token: the user id. */
  readonly tokens = new Map<string, string>();
  /**
   * Every state made by `sdkFor`, connected or not; one user may own several.
   */
  private readonly sdks: FakeSdkState[] = [];
  /**
   * Membership is per SDK state, not per user id.
   */
  private readonly rooms = new Map<string, Set<FakeSdkState>>();
  /**
   * Keyed "owner/peer", oldest message first; each side of a private chat has its own list.
   */
  private readonly stored = new Map<string, Stored[]>();
  private readonly unread = new Map<string, number>();
  private nextUId = 1;
  /**
   * Moves only in `deliver`, by 1000 each time, so sent times strictly increase and are the same
   * on every run.
   */
  private clock = 1_767_225_600_000;

  sdkFor(): ImCloudSdk {
    const state = new FakeSdkState(this);
    this.sdks.push(state);
    return state.sdk;
  }

  /** What the IM server API's entry write makes the cloud announce to a room's members. */
  setEntry(roomId: string, key: string, value: string): void {
    // Nothing is stored here: a member who joins after this call does not receive the entry.
    for (const member of this.rooms.get(roomId) ?? []) {
      member.emit('CHATROOM', {
        updatedEntries: [{key, value, timestamp: this.clock, chatroomId: roomId, type: 1}],
      });
    }
  }

  /** The cloud signs one user out because he signed in elsewhere. */
  kick(userId: string): void {
    for (const state of this.sdks) if (state.userId === userId) state.drop(31010);
  }

  join(state: FakeSdkState, roomId: string): void {
    const members = this.rooms.get(roomId) ?? new Set();
    members.add(state);
    this.rooms.set(roomId, members);
  }

  quit(state: FakeSdkState, roomId: string): void {
    this.rooms.get(roomId)?.delete(state);
  }

  /**
   * Numbers and stamps a message, then routes it by conversation type. The first one gets `uid-1`
   * and a time 1000 above the clock's start, the second `uid-2` and 2000 above it.
   */
  deliver(
    sender: FakeSdkState,
    conversation: RongIMLib.IConversationIdentifier,
    message: {messageType: string; content: unknown},
  ): Stored {
    this.clock += 1000;
    const base = {
      channelId: '',
      senderUserId: sender.userId ?? '',
      content: message.content,
      messageType: message.messageType,
      messageUId: `uid-${this.nextUId++}`,
      isOffLineMessage: false,
      sentTime: this.clock,
      receivedTime: this.clock,
      isPersited: true,
      isCounted: true,
      canIncludeExpansion: false,
      receivedStatus: 0,
      messageDirection: 1,
    };
    const own = {
      ...base,
      conversationType: conversation.conversationType,
      targetId: conversation.targetId,
    } as unknown as Stored;
    if (conversation.conversationType === 4) {
      // Chat-room messages go to the other members only, and are not stored.
      for (const member of this.rooms.get(conversation.targetId) ?? []) {
        // The comparison is between states, so a second copy signed in as the sender still
        // receives the message.
        if (member !== sender) member.emit('MESSAGES', {messages: [own]});
      }
      return own;
    }
    const peer = conversation.targetId;
    // The receiver's copy is mirrored: when A writes to B, A's has target B and direction 1, B's
    // has target A and direction 2. Both keep the same `messageUId`.
    const theirs = {...own, targetId: sender.userId, messageDirection: 2} as unknown as Stored;
    this.store(sender.userId ?? '', peer, own);
    this.store(peer, sender.userId ?? '', theirs);
    // Counted under the receiver's key even when he is offline, until `clearUnread`.
    this.unread.set(`${peer}/${sender.userId}`, (this.unread.get(`${peer}/${sender.userId}`) ?? 0) + 1);
    // Runs after storing, so a listener that reads the history at once finds the new message.
    for (const state of this.sdks)
      if (state.userId === peer && state.isConnected) state.emit('MESSAGES', {messages: [theirs]});
    return own;
  }

  history(userId: string, peer: string): Stored[] {
    return this.stored.get(`${userId}/${peer}`) ?? [];
  }

  conversations(userId: string): RongIMLib.IAReceivedConversation[] {
    // The slash in the prefix keeps user "u1" from matching the keys of "u12". For "u1/u2" the
    // slice starts at 3 and leaves "u2". The result is sorted by latest message, newest first.
    return [...this.stored.entries()]
      .filter(([key, list]) => key.startsWith(`${userId}/`) && list.length > 0)
      .map(([key, list]) => {
        const peer = key.slice(userId.length + 1);
        return {
          conversationType: 1,
          targetId: peer,
          channelId: '',
          unreadMessageCount: this.unread.get(`${userId}/${peer}`) ?? 0,
          latestMessage: list[list.length - 1] ?? null,
        } as unknown as RongIMLib.IAReceivedConversation;
      })
      .sort((a, b) => (b.latestMessage?.sentTime ?? 0) - (a.latestMessage?.sentTime ?? 0));
  }

  clearUnread(userId: string, peer: string): void {
    this.unread.delete(`${userId}/${peer}`);
  }

  /**
   * Drops only this user's list; the peer's copy sits under the reversed key and stays.
   */
  remove(userId: string, peer: string): void {
    this.stored.delete(`${userId}/${peer}`);
  }

  private store(userId: string, peer: string, message: Stored): void {
    const key = `${userId}/${peer}`;
    // Builds a new array instead of pushing, because `history` hands out the stored array itself
    // and earlier results must not grow.
    this.stored.set(key, [...(this.stored.get(key) ?? []), message]);
  }
}

class FakeSdkState {
  /**
   * Undefined until a token is accepted, and kept after a disconnect, so history and conversation
   * reads still work then.
   */
  userId: string | undefined;
  isConnected = false;
  private readonly listeners = new Map<string, Listener[]>();
  readonly sdk: ImCloudSdk;

  constructor(private readonly cloud: FakeImCloud) {
    // Shared by all three send methods. When disconnected it answers 30002 without reaching the
    // hub, so neither the clock nor the message number moves.
    const send = async (
      conversation: RongIMLib.IConversationIdentifier,
      message: {messageType: string; content: unknown},
    ) =>
      this.isConnected ? result(0, this.cloud.deliver(this, conversation, message)) : result<Stored>(30002);
    // The outer call fixes the message type while the SDK object is built; the inner function does
    // the sending.
    const upload =
      (messageType: string) =>
      async (conversation: RongIMLib.IConversationIdentifier, body: RongIMLib.ISendBody) => {
        // The file is split off so that the content carries an address made from its name, not the
        // file itself.
        const {file, ...rest} = body;
        const address = `https://cloud.example/${file.name}`;
        const content =
          messageType === 'RC:ImgMsg'
            ? {...rest, imageUri: address, content: ''}
            : {...rest, remoteUrl: address, duration: 1};
        return send(conversation, {messageType, content});
      };
    const sdk = {
      Events,
      init: () => undefined,
      connect: async (token: string) => {
        const userId = this.cloud.tokens.get(token);
        // An unknown token returns before any state changes or event fires.
        if (userId === undefined) return result<{userId: string}>(31004);
        this.userId = userId;
        this.emit('CONNECTING');
        // Set before CONNECTED is emitted, so a listener that sends right away is not refused.
        this.isConnected = true;
        this.emit('CONNECTED');
        return result(0, {userId});
      },
      disconnect: async () => {
        this.isConnected = false;
        this.emit('DISCONNECT', 0);
      },
      addEventListener: (type: string, listener: Listener) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
      joinChatRoom: async (roomId: string) => {
        if (!this.isConnected) return result(30002);
        this.cloud.join(this, roomId);
        return result(0);
      },
      quitChatRoom: async (roomId: string) => {
        this.cloud.quit(this, roomId);
        return result(0);
      },
      sendMessage: send,
      sendImageMessage: upload('RC:ImgMsg'),
      sendHQVoiceMessage: upload('RC:HQVCMsg'),
      getHistoryMessages: async (
        conversation: RongIMLib.IConversationIdentifier,
        option?: RongIMLib.GetHistoryMessageOption,
      ) => {
        // A missing or zero timestamp means no upper limit. The filter is strict, so passing the
        // oldest `sentTime` of one page yields the page before it without repeating that message.
        const before =
          option?.timestamp === undefined || option.timestamp === 0 ? Infinity : option.timestamp;
        const older = this.cloud
          .history(this.userId ?? '', conversation.targetId)
          .filter((m) => m.sentTime < before);
        const count = option?.count ?? 20;
        // Takes the newest `count` of the older messages, still oldest first. With 25 and a count
        // of 20, the slice starts at 5 and `hasMore` is true; with 10 it starts at 0 and `hasMore`
        // is false.
        return result(0, {
          list: older.slice(Math.max(0, older.length - count)),
          hasMore: older.length > count,
        });
      },
      getConversationList: async (options?: RongIMLib.IGetConversationListOptions) => {
        const start =
          options?.startTime === undefined || options.startTime === 0 ? Infinity : options.startTime;
        const list = this.cloud
          .conversations(this.userId ?? '')
          .filter((c) => (c.latestMessage?.sentTime ?? 0) < start);
        return result(0, list.slice(0, options?.count ?? 300));
      },
      getConversation: async (conversation: RongIMLib.IConversationIdentifier) => {
        const found = this.cloud
          .conversations(this.userId ?? '')
          .find((c) => c.targetId === conversation.targetId);
        // A conversation exists only while messages are stored for it, so an empty or removed one
        // answers 34002.
        return found === undefined ? result<RongIMLib.IAReceivedConversation>(34002) : result(0, found);
      },
      clearMessagesUnreadStatus: async (conversation: RongIMLib.IConversationIdentifier) => {
        this.cloud.clearUnread(this.userId ?? '', conversation.targetId);
        return result(0);
      },
      removeConversation: async (conversation: RongIMLib.IConversationIdentifier) => {
        this.cloud.remove(this.userId ?? '', conversation.targetId);
        return result(0);
      },
      batchRemoveConversation: async (identifiers: RongIMLib.IConversationIdentifier[]) => {
        for (const identifier of identifiers) this.cloud.remove(this.userId ?? '', identifier.targetId);
        return result(0);
      },
      TextMessage: messageClass('RC:TxtMsg'),
      ImageMessage: messageClass('RC:ImgMsg'),
      HQVoiceMessage: messageClass('RC:HQVCMsg'),
    };
    // The double cast hides from the type checker that only the members listed above exist at run
    // time.
    this.sdk = sdk as unknown as ImCloudSdk;
  }

  emit(type: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(type) ?? [])
      (listener as (...values: unknown[]) => void)(...args);
  }

  /**
   * Ends the connection from the cloud's side; the flag falls before listeners hear the code, as
   * in `disconnect`.
   */
  drop(code: number): void {
    this.isConnected = false;
    this.emit('DISCONNECT', code);
  }
}
