import {type JsonObject, JsonUtil} from '@/utils/json_util';

import {readImMessage} from './read_im_message';
import {type ImClient, type ImMessage, type OutgoingImContent} from './types';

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
  networkUnavailable: 30001,
  /** A request made while no connection is open. */
  notConnected: 30002,
  /** The relay refused the token (an empty token is refused without asking). */
  tokenIncorrect: 31004,
} as const;

/** The status reported once a connection that was open has closed. */
export const disconnectedStatus = 2;

/** ws:// (or wss://) for the stand-in's http:// (or https://) address. */
export function wsUrlFrom(httpUrl: string): string {
  return httpUrl.replace(/^http(s?):\/\//, 'ws$1://').replace(/\/+$/, '');
}

type Pending = (frame: JsonObject) => void;

/**
 * The IM client over the stand-in's WebSocket relay (web, development and e2e). One socket per
 * connection; it does not reconnect by itself, the app asks again on "connectionIm".
 */
export class LocalImClient implements ImClient {
  private socket: ImSocket | undefined;
  private isOpen = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private settleConnect: ((code: number) => void) | undefined;
  private statusHandler: ((status: number) => void) | undefined;
  private messageHandler: ((message: ImMessage, left: number) => void) | undefined;
  private entriesHandler: ((roomId: string) => void) | undefined;

  constructor(
    private readonly wsUrl: string,
    private readonly openSocket: (url: string) => ImSocket = (url) =>
      new WebSocket(url) as unknown as ImSocket,
  ) {}

  init(_appKey: string): void {
    // The relay needs no app key.
  }

  connect(token: string): Promise<number> {
    this.disconnect();
    if (token === '') return Promise.resolve(LocalImCode.tokenIncorrect);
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
          this.isOpen = status === 0;
          settle(status);
          this.statusHandler?.(status);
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
      };
      socket.onerror = () => {
        // A failed socket also closes; onclose settles and reports.
      };
    });
  }

  disconnect(): void {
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
    const frame = await this.request({op: 'send', conversationType, targetId, content});
    const code = JsonUtil.int(frame, 'code');
    const message = readImMessage(frame.message);
    if (code !== 0 || message === undefined) throw new Error(`IM send failed: code ${code ?? 'none'}`);
    return message;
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
