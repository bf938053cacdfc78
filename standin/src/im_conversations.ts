import {type UserRecord} from './account_store';
import {onReset} from './store';

/** One user's conversation as the relay lists it to him. */
export type StoredConversation = {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  sentTime: number;
  latestMessageContent: Record<string, unknown>;
};

/** The conversations of each user, by conversation type and target. */
let byUser = new Map<string, Map<string, StoredConversation>>();
/** Made-up users that seeded conversations are with (bench and browser tests), by id. */
let seededPeers = new Map<string, UserRecord>();

const keyOf = (conversationType: number, targetId: string) => `${conversationType}:${targetId}`;

function ownOf(userId: string): Map<string, StoredConversation> {
  const own = byUser.get(userId) ?? new Map<string, StoredConversation>();
  byUser.set(userId, own);
  return own;
}

/** A group every fixture user is in: it shows that clearing the private chats leaves groups alone. */
export const fixtureGroupId = 'group-1';
const fixtureGroupUsers = ['10001', '10002', '10003', '10004'];
const groupWelcome = {objectName: 'RC:TxtMsg', content: '欢迎加入语音交友群', extra: '{"type":"M1"}'};

export const imConversations = {
  /**
   * Records a delivered message in `userId`'s conversation with `targetId`: it becomes the latest,
   * and the unread count rises for the receiver (`isIncoming`), never for the sender.
   */
  record(
    userId: string,
    conversationType: number,
    targetId: string,
    message: {sentTime: number; content: Record<string, unknown>},
    isIncoming: boolean,
  ): void {
    const own = ownOf(userId);
    const key = keyOf(conversationType, targetId);
    const before = own.get(key);
    own.set(key, {
      conversationType,
      targetId,
      unreadMessageCount: (before?.unreadMessageCount ?? 0) + (isIncoming ? 1 : 0),
      sentTime: message.sentTime,
      latestMessageContent: message.content,
    });
  },

  /** Up to `count` conversations of `types` sent before `startTime` (0: from the newest), newest first. */
  page(userId: string, types: readonly number[], count: number, startTime: number): StoredConversation[] {
    return [...ownOf(userId).values()]
      .filter((c) => types.includes(c.conversationType))
      .filter((c) => startTime === 0 || c.sentTime < startTime)
      .sort((a, b) => b.sentTime - a.sentTime)
      .slice(0, Math.max(0, count));
  },

  /** The user's conversation with that target, if he has one. */
  one(userId: string, conversationType: number, targetId: string): StoredConversation | undefined {
    return ownOf(userId).get(keyOf(conversationType, targetId));
  },

  remove(userId: string, conversationType: number, targetId: string): void {
    ownOf(userId).delete(keyOf(conversationType, targetId));
  },

  clearUnread(userId: string, conversationType: number, targetId: string): void {
    const conversation = ownOf(userId).get(keyOf(conversationType, targetId));
    if (conversation) conversation.unreadMessageCount = 0;
  },

  /**
   * Gives `userId` `count` private conversations with made-up users, the newest first, each with
   * one unread greeting; returns how many private conversations he has then.
   */
  seed(userId: string, count: number): number {
    const now = Date.now();
    for (let index = 0; index < count; index += 1) {
      const id = `${80000 + seededPeers.size}`;
      const number = seededPeers.size + 1;
      seededPeers.set(id, {
        id,
        avatar: null,
        birthday: `${2000 - (number % 15)}-05-01`,
        nickName: `会话${number}`,
        sex: number % 2 === 0 ? '1' : '2',
        userCode: 980000 + number,
      });
      const content = {objectName: 'RC:TxtMsg', content: `第${number}条问候`, extra: '{"type":"M1"}'};
      imConversations.record(userId, 1, id, {sentTime: now - number * 1000, content}, true);
    }
    return [...ownOf(userId).values()].filter((c) => c.conversationType === 1).length;
  },

  /** A made-up user of the seeded conversations. */
  peer(id: string): UserRecord | undefined {
    return seededPeers.get(id);
  },

  clear(userId: string, types: readonly number[]): void {
    const own = ownOf(userId);
    for (const [key, conversation] of own) if (types.includes(conversation.conversationType)) own.delete(key);
  },
};

onReset(() => {
  byUser = new Map();
  seededPeers = new Map();
  // A fixed day, so the group sorts after every conversation made while running.
  const sentTime = Date.UTC(2026, 0, 1, 2, 0);
  for (const userId of fixtureGroupUsers) {
    ownOf(userId).set(keyOf(3, fixtureGroupId), {
      conversationType: 3,
      targetId: fixtureGroupId,
      unreadMessageCount: 0,
      sentTime,
      latestMessageContent: groupWelcome,
    });
  }
  // 小青 wrote to 小鹿房主 once, and he has not read it yet.
  const hello = {objectName: 'RC:TxtMsg', content: '下午好呀', extra: '{"type":"M1"}'};
  const helloTime = Date.UTC(2026, 0, 2, 7, 30);
  imConversations.record('10001', 1, '10004', {sentTime: helloTime, content: hello}, true);
  imConversations.record('10004', 1, '10001', {sentTime: helloTime, content: hello}, false);
});
