import {JsonUtil} from '@/utils/json_util';

import {readImMessage} from '../read_im_message';
import {
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImWireMessage,
  type OutgoingImContent,
} from '../types';

export * from '../types';
export {codeOfExtra, readImContent, readImMessage} from '../read_im_message';

/** `wire` through JSON, as over the socket, then through the client's own reader. */
function overTheWire(wire: unknown): ImMessage | undefined {
  return readImMessage(JsonUtil.tryParseObject(JSON.stringify(wire) ?? ''));
}

/** The message the app gets for `wire`, for tests that hand one on themselves. */
export function receivedMessage(wire: ImWireMessage): ImMessage {
  const message = overTheWire(wire);
  if (message === undefined) throw new Error('receivedMessage: the envelope does not read');
  return message;
}

export type SentImMessage = {conversationType: number; targetId: string; content: OutgoingImContent};

export type HistoryRequest = {
  conversationType: number;
  targetId: string;
  oldestMessageId: number;
  count: number;
};

/**
 * The IM client for Jest: records what the app asks of it and lets a test fire what the service
 * would report. Every request succeeds unless a test sets the codes or `sendError`.
 */
export class FakeImClient implements ImClient {
  appKey: string | undefined;
  connectedTokens: string[] = [];
  disconnectCount = 0;
  joinedRooms: Array<{roomId: string; messageCount: number}> = [];
  quitRooms: string[] = [];
  sent: SentImMessage[] = [];
  /** Result codes the next calls resolve with. */
  connectCode = 0;
  joinCode = 0;
  quitCode = 0;
  /** When set, sendMessage rejects with it. */
  sendError: Error | undefined;
  historyRequests: HistoryRequest[] = [];
  /**
   * The stored messages of each conversation (by peer id), any order, each with its `messageId`;
   * history pages are cut from them as the service cuts them.
   */
  stored = new Map<string, ImWireMessage[]>();
  /** When set, answers every history request in place of `stored` (to hold or fail one). */
  historyReply: ((request: HistoryRequest) => Promise<ImMessage[] | undefined>) | undefined;
  /** The service's conversations, newest first as a test lists them; listed by sent time. */
  conversations: ImConversation[] = [];
  conversationQueries: Array<{conversationTypes: number[]; count: number; startTime: number}> = [];
  unreadCleared: Array<{conversationType: number; targetId: string}> = [];
  conversationsRemoved: Array<{conversationType: number; targetId: string}> = [];
  /** When set, answers every single-conversation request in place of `conversations` (to hold one). */
  conversationReply:
    ((conversationType: number, targetId: string) => Promise<ImConversation | undefined>) | undefined;
  conversationsCleared: number[][] = [];
  private statusHandler: ((status: number) => void) | undefined;
  private messageHandler: ((message: ImMessage, left: number) => void) | undefined;
  private entriesHandler: ((roomId: string) => void) | undefined;
  private destroyedHandler: ((roomId: string) => void) | undefined;
  private nextUId = 1;

  init(appKey: string): void {
    this.appKey = appKey;
  }

  connect(token: string): Promise<number> {
    this.connectedTokens.push(token);
    return Promise.resolve(this.connectCode);
  }

  disconnect(): void {
    this.disconnectCount += 1;
  }

  setConnectionStatusHandler(handler: ((status: number) => void) | undefined): void {
    this.statusHandler = handler;
  }

  setMessageReceivedHandler(handler: ((message: ImMessage, left: number) => void) | undefined): void {
    this.messageHandler = handler;
  }

  setChatRoomEntriesHandler(handler: ((roomId: string) => void) | undefined): void {
    this.entriesHandler = handler;
  }

  setChatRoomDestroyedHandler(handler: ((roomId: string) => void) | undefined): void {
    this.destroyedHandler = handler;
  }

  joinChatRoom(roomId: string, messageCount: number): Promise<number> {
    this.joinedRooms.push({roomId, messageCount});
    return Promise.resolve(this.joinCode);
  }

  quitChatRoom(roomId: string): Promise<number> {
    this.quitRooms.push(roomId);
    return Promise.resolve(this.quitCode);
  }

  sendMessage(conversationType: number, targetId: string, content: OutgoingImContent): Promise<ImMessage> {
    this.sent.push({conversationType, targetId, content});
    if (this.sendError) return Promise.reject(this.sendError);
    return Promise.resolve(
      receivedMessage({
        conversationType,
        targetId,
        senderUserId: 'fake-sender',
        messageUId: `fake-uid-${this.nextUId++}`,
        sentTime: Date.now(),
        content,
      }),
    );
  }

  getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined> {
    const request = {conversationType, targetId, oldestMessageId, count};
    this.historyRequests.push(request);
    if (this.historyReply !== undefined) return this.historyReply(request);
    const page = (this.stored.get(targetId) ?? [])
      .filter((wire) => oldestMessageId === -1 || (wire.messageId ?? 0) < oldestMessageId)
      .sort((a, b) => (b.messageId ?? 0) - (a.messageId ?? 0))
      .slice(0, count)
      .map(receivedMessage);
    return Promise.resolve(page);
  }

  getConversationListByPage(
    conversationTypes: readonly number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[]> {
    this.conversationQueries.push({conversationTypes: [...conversationTypes], count, startTime});
    const page = this.conversations
      .filter((c) => conversationTypes.includes(c.conversationType))
      .filter((c) => startTime === 0 || c.sentTime < startTime)
      .sort((a, b) => b.sentTime - a.sentTime)
      .slice(0, count);
    return Promise.resolve(page.map((c) => ({...c, latestMessageContent: {...c.latestMessageContent}})));
  }

  getConversation(conversationType: number, targetId: string): Promise<ImConversation | undefined> {
    if (this.conversationReply !== undefined) return this.conversationReply(conversationType, targetId);
    const found = this.conversations.find(
      (c) => c.conversationType === conversationType && c.targetId === targetId,
    );
    return Promise.resolve(
      found === undefined ? undefined : {...found, latestMessageContent: {...found.latestMessageContent}},
    );
  }

  removeConversation(conversationType: number, targetId: string): Promise<number> {
    this.conversationsRemoved.push({conversationType, targetId});
    this.conversations = this.conversations.filter(
      (c) => !(c.conversationType === conversationType && c.targetId === targetId),
    );
    return Promise.resolve(0);
  }

  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number> {
    this.unreadCleared.push({conversationType, targetId});
    for (const c of this.conversations) {
      if (c.conversationType === conversationType && c.targetId === targetId) c.unreadMessageCount = 0;
    }
    return Promise.resolve(0);
  }

  clearConversations(conversationTypes: readonly number[]): Promise<number> {
    this.conversationsCleared.push([...conversationTypes]);
    this.conversations = this.conversations.filter((c) => !conversationTypes.includes(c.conversationType));
    return Promise.resolve(0);
  }

  /** Fires the connection-status handler as the service would. */
  fireStatus(status: number): void {
    this.statusHandler?.(status);
  }

  /**
   * Delivers a message as the service would: `wire` is read as the real client reads a
   * delivered one, and one whose envelope does not read reaches no handler. Returns what the
   * handler got.
   */
  fireReceived(wire: unknown, left = 0): ImMessage | undefined {
    const message = overTheWire(wire);
    if (message !== undefined) this.messageHandler?.(message, left);
    return message;
  }

  /** Reports that the service destroyed a chat room. */
  fireChatRoomDestroyed(roomId: string): void {
    this.destroyedHandler?.(roomId);
  }

  /** Reports that a chat room's entries changed. */
  fireChatRoomEntries(roomId: string): void {
    this.entriesHandler?.(roomId);
  }

  hasStatusHandler(): boolean {
    return this.statusHandler !== undefined;
  }

  /** Forgets everything recorded and every handler (call in beforeEach). */
  reset(): void {
    this.appKey = undefined;
    this.connectedTokens = [];
    this.disconnectCount = 0;
    this.joinedRooms = [];
    this.quitRooms = [];
    this.sent = [];
    this.connectCode = 0;
    this.joinCode = 0;
    this.quitCode = 0;
    this.sendError = undefined;
    this.historyRequests = [];
    this.stored = new Map();
    this.historyReply = undefined;
    this.conversations = [];
    this.conversationQueries = [];
    this.unreadCleared = [];
    this.conversationsRemoved = [];
    this.conversationReply = undefined;
    this.conversationsCleared = [];
    this.statusHandler = undefined;
    this.messageHandler = undefined;
    this.entriesHandler = undefined;
    this.destroyedHandler = undefined;
    this.nextUId = 1;
  }
}

export const imClient = new FakeImClient();
