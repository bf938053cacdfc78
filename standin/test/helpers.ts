import assert from 'node:assert/strict';
import {get as httpGet} from 'node:http';
import {type AddressInfo} from 'node:net';

import {after, before, beforeEach} from 'node:test';

import {WebSocket} from 'ws';

import {createStandin} from '../src/server';

/** An API reply as the stand-in writes it: a single record in "data", or a page in "rows". */
export type ApiReply = {
  code: number;
  msg?: string;
  data?: unknown;
  rows?: Array<Record<string, unknown>>;
  total?: number;
};

export type RunningStandin = {baseUrl: string; wsUrl: string; close(): Promise<void>};

/** Starts a stand-in on a free loopback port. */
export async function startStandin(): Promise<RunningStandin> {
  process.env.STANDIN_QUIET ??= '1';
  const {server} = createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    wsUrl: `ws://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One stand-in for the suite it is called in, reset before each test; the getter gives it. */
export function standinPerTest(): () => RunningStandin {
  let standin: RunningStandin | undefined;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin?.close());
  beforeEach(async () => {
    await fetch(`${standin?.baseUrl}/__reset`, {method: 'POST'});
  });
  return () => {
    if (!standin) throw new Error('the stand-in is not running yet');
    return standin;
  };
}

export type Frame = Record<string, unknown>;

/** A relay client for tests: keeps every frame it receives and waits for the next of an op. */
export class RelayClient {
  readonly frames: Frame[] = [];
  private waiters: Array<{op: string; resolve: (frame: Frame) => void}> = [];
  private nextId = 1;
  readonly closed: Promise<number>;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      const waiter = this.waiters.find((candidate) => candidate.op === frame.op);
      if (waiter) {
        this.waiters = this.waiters.filter((candidate) => candidate !== waiter);
        waiter.resolve(frame);
      } else {
        this.frames.push(frame);
      }
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  static async open(wsUrl: string, token: string): Promise<{client: RelayClient; status: Frame}> {
    const socket = new WebSocket(`${wsUrl}/im?token=${encodeURIComponent(token)}`);
    const client = new RelayClient(socket);
    const status = await client.next('status');
    return {client, status};
  }

  /** The next frame of an op: one already received, or the next to arrive. */
  next(op: string, timeoutMs = 2000): Promise<Frame> {
    const index = this.frames.findIndex((frame) => frame.op === op);
    if (index >= 0) return Promise.resolve(this.frames.splice(index, 1)[0] as Frame);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${op}" frame within ${timeoutMs} ms`)), timeoutMs);
      this.waiters.push({
        op,
        resolve: (frame) => {
          clearTimeout(timer);
          resolve(frame);
        },
      });
    });
  }

  /** Sends a request and waits for its result. */
  async request(body: Frame): Promise<Frame> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({...body, id}));
    const result = await this.next('result');
    if (result.id !== id) throw new Error(`result for ${String(result.id)}, expected ${id}`);
    return result;
  }

  /** Resolves once a round trip to the relay shows that nothing else was queued for this client. */
  async settle(): Promise<void> {
    await this.request({op: 'joinChatRoom', roomId: '__settle__', count: -1});
    await this.request({op: 'quitChatRoom', roomId: '__settle__'});
  }

  close(): void {
    this.socket.close();
  }
}

/** An API call as the app makes it, signed in with `token`, that must answer HTTP 200. */
export async function callApi(
  baseUrl: string,
  token: string,
  method: string,
  path: string,
  /** Sent as a JSON body. */
  body?: unknown,
): Promise<ApiReply> {
  const response = await fetch(`${baseUrl}/api/voiceChat${path}`, {
    method,
    headers: {
      Authorization: `Corvane ${token}`,
      ...(body !== undefined && {'Content-Type': 'application/json'}),
    },
    ...(body !== undefined && {body: JSON.stringify(body)}),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as ApiReply;
}

export async function postJson(url: string, body: unknown): Promise<{status: number; json: unknown}> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return {status: response.status, json: await response.json()};
}

/** Whether a socket connection to a stand-in address is accepted; an accepted one is closed again. */
export function connectionAccepted(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url);
    socket.once('open', () => {
      socket.close(1000);
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A GET with the Host header given (fetch sets its own), answered as JSON. */
export function getJsonWithHost(url: string, host: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = httpGet(url, {headers: {Host: host}}, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>),
      );
    });
    request.on('error', reject);
  });
}
