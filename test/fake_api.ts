import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {act} from '@testing-library/react-native';
import {type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig} from 'axios';

import {type HttpClient} from '@/platform/http/http_client';
import {DioUtil} from '@/utils/dio_util';

export type FakeRequest = {
  method: string;
  /** The path below the API base, without the query: "/voiceChat/userInfoMain". */
  path: string;
  /** The full address the client would have asked for, query included. */
  url: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The JSON body decoded, or the raw data when it is not JSON text. */
  body: unknown;
  /** The body as it went out, before decoding: the JSON text the client wrote, or undefined. */
  rawBody: unknown;
};

/** A reply: `json` is sent as JSON text, `text` as it stands. Status 200 unless given. */
export type FakeReply = {status?: number; json?: unknown; text?: string};
/** A reply, or a function of the request giving one, at once or when a test lets it go. */
type Responder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

/**
 * Answers the shared API client's requests by method and path, so tests run the real request
 * classes, reply hook and records. Statuses outside 200-299 are rejected as the real transport
 * does; a request nobody set a reply for (and no `fallback`) fails with a message naming it.
 */
export class FakeApi {
  readonly requests: FakeRequest[] = [];
  /** The reply for any request that no `on` matches; without it such a request fails. */
  fallback: Responder | undefined;
  /**
   * Whether a reply slower than the request's `timeout` fails as the real transport fails it. Off
   * unless a test asks, so that a reply a test holds on purpose never fails under a later test.
   */
  appliesTimeout = false;
  private readonly replies = new Map<string, Responder>();

  constructor(private readonly client: HttpClient) {}

  on(method: string, path: string, reply: Responder): this {
    this.replies.set(`${method.toUpperCase()} ${path}`, reply);
    return this;
  }

  /** The requests sent to one path. */
  sentTo(path: string): FakeRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(this.client.getUri(config));
    const base = new URL(config.baseURL ?? url.origin);
    const path = url.pathname.startsWith(base.pathname)
      ? url.pathname.slice(base.pathname.length)
      : url.pathname;
    const method = (config.method ?? 'get').toUpperCase();
    const request: FakeRequest = {
      method,
      path: path.startsWith('/') ? path : `/${path}`,
      url: url.toString(),
      query: url.searchParams,
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([key, value]) => [key, String(value)]),
      ),
      body: decodeBody(config.data),
      rawBody: config.data,
    };
    this.requests.push(request);
    const responder = this.replies.get(`${method} ${request.path}`) ?? this.fallback;
    if (responder === undefined) throw new Error(`FakeApi: no reply set for ${method} ${request.path}`);
    const answer = typeof responder === 'function' ? responder(request) : responder;
    const reply = await (this.appliesTimeout ? withinTimeout(answer, config) : answer);
    const status = reply.status ?? 200;
    const response = {
      data: reply.text ?? JSON.stringify(reply.json ?? null),
      status,
      statusText: String(status),
      headers: {'content-type': 'application/json'},
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/**
 * The transport's time-out, as axios's own adapters apply it: a reply that has not come within
 * the request's `timeout` (0: none) fails with ECONNABORTED and no response.
 */
function withinTimeout(reply: FakeReply | Promise<FakeReply>, config: InternalAxiosRequestConfig) {
  const timeout = config.timeout ?? 0;
  if (timeout <= 0 || !(reply instanceof Promise)) return reply;
  return new Promise<FakeReply>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
    }, timeout);
    reply.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Puts a fake behind the shared client (or the client given) until the test file ends. */
export function installFakeApi(client: HttpClient = DioUtil.instance): FakeApi {
  const api = new FakeApi(client);
  client.defaults.adapter = api.adapter;
  return api;
}

/** A fixture file of the stand-in service, read afresh. */
export function standinFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'fixtures', name), 'utf8')) as T;
}

export type FixtureAccount = {
  phone: string;
  password: string;
  token: string;
  imToken: string;
  isPass: string;
  user: {[key: string]: unknown; id: string};
};

/** The stand-in's fixture accounts, and the token it answers with code 401. */
export function fixtureUsers(): {smsCode: string; expiredToken: string; accounts: FixtureAccount[]} {
  return standinFixture('users.json');
}

/** A reply a test lets go when it chooses: `responder` answers the request, `release` lets it through. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return {responder: () => promise, release: (reply: FakeReply) => act(async () => release(reply))};
}

/** A responder failing as the transport does when there is no connection: no response at all. */
export function noConnection(): () => Promise<FakeReply> {
  return () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
}
