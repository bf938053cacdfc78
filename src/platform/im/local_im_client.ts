import {type JsonObject, JsonUtil, type JsonValue} from '@/utils/json_util';

import {readImMessage} from './read_im_message';
import {
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImVoiceContent,
  imUnreachableCode,
  type OutgoingImContent,
} from './types';

/** The part of a browser WebSocket this client uses (so tests can hand in their own). */
export type ImSocket = {
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: {data: unknown}) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/** Codes the local client reports itself, beside the relay's own (see standin/README.md). */
export const LocalImCode = {
  ok: 0,
  /** The socket closed or failed before the relay answered. */
  networkUnavailable: imUnreachableCode,
  /** A request made while no connection is open. */
  notConnected: 30002,
  /** The relay refused the token (an empty token is refused without asking). */
  tokenIncorrect: 31004,
} as const;

/** The status reported once a connection that was open has closed. */
export const disconnectedStatus = 2;
/** The status reported as each attempt to connect again starts. */
export const connectingStatus = 1;
/** The relay's status for a token it does not know; a refused token is not tried again. */
const tokenRefusedStatus = 401;

/** How long the client waits before each attempt to connect again. */
export type ReconnectTiming = {
  firstDelayMs: number;
  maxDelayMs: number;
  /** 0 to 1; each wait is this share of the upper half of its step, so clients drift apart. */
  random: () => number;
};

const defaultTiming: ReconnectTiming = {firstDelayMs: 500, maxDelayMs: 8000, random: Math.random};

/** The part of `fetch` the client uses for voice uploads (so tests can hand in their own). */
export type ImFetch = (
  url: string,
  init?: {method: string; headers: Record<string, string>; body: Blob},
) => Promise<{ok: boolean; status: number; blob(): Promise<Blob>; text(): Promise<string>}>;

/** ws:// (or wss://) for the stand-in's http:// (or https://) address. */
export function wsUrlFrom(httpUrl: string): string {
  return httpUrl.replace(/^http(s?):\/\//, 'ws$1://').replace(/\/+$/, '');
}

/** http:// (or https://) for the relay's ws:// (or wss://) address. */
function httpUrlFrom(wsUrl: string): string {
  return wsUrl.replace(/^ws(s?):\/\//, 'http$1://');
}

type Pending = (frame: JsonObject) => void;

/** A voice message whose recording is still only on the device. */
const needsUpload = (content: OutgoingImContent): content is ImVoiceContent =>
  content.objectName === 'RC:HQVCMsg' && content.remoteUrl === '' && content.localPath !== '';

const textOrAbsent = (value: JsonValue | undefined) => (typeof value === 'string' ? value : undefined);
const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One listed conversation; one whose envelope does not read is left out. The latest content was
 * written by a peer, so only its two texts are kept, each when it is a text.
 */
function conversationOf(item: JsonValue): ImConversation | undefined {
  if (!isObject(item)) return undefined;
  const {conversationType, targetId, unreadMessageCount, sentTime} = item;
  if (typeof conversationType !== 'number' || typeof targetId !== 'string') return undefined;
  if (typeof sentTime !== 'number' || !Number.isInteger(sentTime)) return undefined;
  const unread = typeof unreadMessageCount === 'number' && unreadMessageCount > 0 ? unreadMessageCount : 0;
  const content = isObject(item.latestMessageContent) ? item.latestMessageContent : {};
  return {
    conversationType,
    targetId,
    unreadMessageCount: unread,
    sentTime,
    latestMessageContent: {extra: textOrAbsent(content.extra), content: textOrAbsent(content.content)},
  };
}

/**
 * The IM client over the stand-in's WebSocket relay (web, development and e2e). One socket per
 * connection. A connection that was open and drops is tried again with a growing wait (0.5 s
 * doubling to 8 s, jittered) until it is back, `disconnect` is called or the token is refused.
 */
export class LocalImClient implements ImClient {
  private socket: ImSocket | undefined;
  private isOpen = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private settleConnect: ((code: number) => void) | undefined;
  /** The token of the connection to keep up; set once the relay accepted it. */
  private keptToken: string | undefined;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private statusHandler: ((status: number) => void) | undefined;
  private messageHandler: ((message: ImMessage, left: number) => void) | undefined;
  private entriesHandler: ((roomId: string) => void) | undefined;
  private destroyedHandler: ((roomId: string) => void) | undefined;

  constructor(
    private readonly wsUrl: string,
    private readonly openSocket: (url: string) => ImSocket = (url) =>
      new WebSocket(url) as unknown as ImSocket,
    private readonly timing: ReconnectTiming = defaultTiming,
    private readonly fetchFile: ImFetch = (url, init) => fetch(url, init),
  ) {}

  init(_appKey: string): void {
    // The relay needs no app key.
  }

  connect(token: string): Promise<number> {
    this.disconnect();
    if (token === '') return Promise.resolve(LocalImCode.tokenIncorrect);
    return this.open(token);
  }

  disconnect(): void {
    this.keptToken = undefined;
    this.retries = 0;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const socket = this.socket;
    if (socket === undefined) return;
    this.dropSocket();
    socket.close();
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

  async joinChatRoom(roomId: string, messageCount: number): Promise<number> {
    if (!this.isOpen) return LocalImCode.notConnected;
    const frame = await this.request({op: 'joinChatRoom', roomId, count: messageCount});
    return JsonUtil.int(frame, 'code') ?? LocalImCode.networkUnavailable;
  }

  async quitChatRoom(roomId: string): Promise<number> {
    if (!this.isOpen) return LocalImCode.notConnected;
    const frame = await this.request({op: 'quitChatRoom', roomId});
    return JsonUtil.int(frame, 'code') ?? LocalImCode.networkUnavailable;
  }

  async sendMessage(
    conversationType: number,
    targetId: string,
    content: OutgoingImContent,
  ): Promise<ImMessage> {
    if (!this.isOpen) throw new Error('IM send failed: not connected');
    // Only a recording still on the device waits for its upload; every other send goes at once.
    const carried = needsUpload(content) ? await this.withUploadedVoice(content) : content;
    const frame = await this.request({op: 'send', conversationType, targetId, content: carried});
    const code = JsonUtil.int(frame, 'code');
    const message = readImMessage(frame.message);
    if (code !== 0 || message === undefined) throw new Error(`IM send failed: code ${code ?? 'none'}`);
    return message;
  }

  async getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<ImMessage[] | undefined> {
    if (!this.isOpen) return undefined;
    const frame = await this.request({op: 'history', conversationType, targetId, oldestMessageId, count});
    const messages = frame.messages;
    if (JsonUtil.int(frame, 'code') !== 0 || !Array.isArray(messages)) return undefined;
    // A stored message whose envelope does not read is left out, as a delivered one would be.
    return messages.map((message) => readImMessage(message)).filter((message) => message !== undefined);
  }

  async getConversationListByPage(
    conversationTypes: readonly number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[]> {
    if (!this.isOpen) return [];
    const frame = await this.request({op: 'conversations', types: [...conversationTypes], count, startTime});
    const list = frame.conversations;
    if (JsonUtil.int(frame, 'code') !== 0 || !Array.isArray(list)) return [];
    return list.flatMap((item) => {
      const conversation = conversationOf(item);
      return conversation === undefined ? [] : [conversation];
    });
  }

  async getConversation(conversationType: number, targetId: string): Promise<ImConversation | undefined> {
    if (!this.isOpen) return undefined;
    const frame = await this.request({op: 'conversation', conversationType, targetId});
    if (JsonUtil.int(frame, 'code') !== 0 || frame.conversation === undefined) return undefined;
    return conversationOf(frame.conversation);
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<number> {
    if (!this.isOpen) return LocalImCode.notConnected;
    const frame = await this.request({op: 'clearUnread', conversationType, targetId});
    return JsonUtil.int(frame, 'code') ?? LocalImCode.networkUnavailable;
  }

  async removeConversation(conversationType: number, targetId: string): Promise<number> {
    if (!this.isOpen) return LocalImCode.notConnected;
    const frame = await this.request({op: 'removeConversation', conversationType, targetId});
    return JsonUtil.int(frame, 'code') ?? LocalImCode.networkUnavailable;
  }

  async clearConversations(conversationTypes: readonly number[]): Promise<number> {
    if (!this.isOpen) return LocalImCode.notConnected;
    const frame = await this.request({op: 'clearConversations', types: [...conversationTypes]});
    return JsonUtil.int(frame, 'code') ?? LocalImCode.networkUnavailable;
  }

  /**
   * A voice message as the service carries it: the recording on the device is uploaded to the
   * relay's media store first, and the address it gets is the message's remote URL, from which the
   * receiver plays it. The sender keeps his local path. A failed upload fails the send.
   */
  private async withUploadedVoice(content: ImVoiceContent): Promise<OutgoingImContent> {
    const token = this.keptToken;
    if (token === undefined) throw new Error('IM send failed: not connected');
    const recording = await (await this.fetchFile(content.localPath)).blob();
    const reply = await this.fetchFile(`${httpUrlFrom(this.wsUrl)}/im/voice`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': recording.type === '' ? 'application/octet-stream' : recording.type,
      },
      body: recording,
    });
    const answer = reply.ok ? JsonUtil.tryParseObject(await reply.text()) : undefined;
    const remoteUrl = answer?.remoteUrl;
    if (typeof remoteUrl !== 'string' || remoteUrl === '') {
      throw new Error(`IM send failed: voice upload ${reply.status}`);
    }
    return {...content, remoteUrl};
  }

  /** Opens one socket with `token`; resolves with the relay's first status or the network code. */
  private open(token: string): Promise<number> {
    return new Promise((resolve) => {
      const socket = this.openSocket(`${this.wsUrl}/im?token=${encodeURIComponent(token)}`);
      this.socket = socket;
      let isSettled = false;
      const settle = (code: number) => {
        if (isSettled) return;
        isSettled = true;
        if (this.settleConnect === settle) this.settleConnect = undefined;
        resolve(code);
      };
      // A disconnect (or a newer connect) before the relay answers settles this one.
      this.settleConnect = settle;
      socket.onmessage = (event) => {
        if (this.socket !== socket) return;
        const frame = typeof event.data === 'string' ? JsonUtil.tryParseObject(event.data) : undefined;
        if (frame === undefined) return;
        if (JsonUtil.text(frame, 'op') === 'status') {
          const status = JsonUtil.int(frame, 'status') ?? LocalImCode.networkUnavailable;
          settle(status);
          this.onStatus(token, status);
          return;
        }
        this.handleFrame(frame);
      };
      socket.onclose = () => {
        if (this.socket !== socket) return;
        const wasOpen = this.isOpen;
        this.dropSocket();
        settle(LocalImCode.networkUnavailable);
        if (wasOpen) this.statusHandler?.(disconnectedStatus);
        this.retryLater();
      };
      socket.onerror = () => {
        // A failed socket also closes; onclose settles and reports.
      };
    });
  }

  private onStatus(token: string, status: number): void {
    this.isOpen = status === 0;
    if (status === 0) {
      this.keptToken = token;
      this.retries = 0;
    } else if (status === tokenRefusedStatus) {
      this.keptToken = undefined;
    }
    this.statusHandler?.(status);
  }

  /** After a kept connection closed: the next attempt, once its wait is over. */
  private retryLater(): void {
    const token = this.keptToken;
    if (token === undefined || this.retryTimer !== undefined) return;
    const {firstDelayMs, maxDelayMs, random} = this.timing;
    const step = Math.min(maxDelayMs, firstDelayMs * 2 ** Math.min(this.retries, 30));
    this.retries += 1;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = undefined;
        this.statusHandler?.(connectingStatus);
        // The handler may have disconnected or connected anew meanwhile: this attempt is over then.
        if (this.keptToken === token && this.socket === undefined) void this.open(token);
      },
      step / 2 + (step / 2) * Math.min(1, Math.max(0, random())),
    );
  }

  private request(body: Record<string, unknown>): Promise<JsonObject> {
    const socket = this.socket;
    if (socket === undefined) return Promise.resolve({code: LocalImCode.notConnected});
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      socket.send(JSON.stringify({...body, id}));
    });
  }

  private handleFrame(frame: JsonObject): void {
    switch (JsonUtil.text(frame, 'op')) {
      case 'result': {
        const id = JsonUtil.int(frame, 'id');
        const waiting = id === undefined ? undefined : this.pending.get(id);
        if (id === undefined || waiting === undefined) return;
        this.pending.delete(id);
        waiting(frame);
        return;
      }
      case 'message': {
        const message = readImMessage(frame.message);
        if (message !== undefined) this.messageHandler?.(message, 0);
        return;
      }
      case 'chatRoomEntries': {
        const roomId = JsonUtil.text(frame, 'roomId');
        if (roomId !== undefined) this.entriesHandler?.(roomId);
        return;
      }
      case 'chatRoomDestroyed': {
        const roomId = JsonUtil.text(frame, 'roomId');
        if (roomId !== undefined) this.destroyedHandler?.(roomId);
        return;
      }
      default:
        // Frames of later protocol versions are not ours to handle.
        return;
    }
  }

  private dropSocket(): void {
    this.socket = undefined;
    this.isOpen = false;
    this.settleConnect?.(LocalImCode.networkUnavailable);
    // Requests still waiting when the connection goes get the network code, as a send that
    // never reached the relay would.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const answer of waiting) answer({code: LocalImCode.networkUnavailable});
  }
}
