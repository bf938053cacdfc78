import {type AxiosResponse} from 'axios';

import {BaseModel} from '@/base/base_model';
import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';
import {createHttpClient, type HttpClient, isHttpError} from '@/platform/http/http_client';
import {imClient} from '@/platform/im';

import {Config} from './config';
import {type JsonObject, JsonUtil} from './json_util';
import {Log} from './log_util';
import {StoreKey} from './store_key';
import {ToastUtil} from './toast_util';

/**
 * The expired-login path: forget the token (stored and in the login header), drop IM, tell the
 * user and leave only the login page. Each 401 reply runs it again (one toast each, a fresh login
 * page each). First "loginExpired"
 * lets a room visit under way leave its room while IM is still connected: a user kept on his
 * seat and in RTC would meet his own seat taken when he signs in again.
 */
function onLoginExpired(): void {
  eventBus.emit(AppEvent.loginExpired, true);
  // The phone stays: only a logout forgets it. The shared client would otherwise go on sending
  // the expired token until the next sign-in.
  StoreKey.token.remove();
  DioUtil.clearToken();
  imClient.disconnect();
  ToastUtil.show('登录状态已过期，请重新登录！');
  if (navigationRef.isReady()) navigationRef.reset({index: 0, routes: [{name: 'LoginPage'}]});
}

/** Reads every accepted reply as the envelope; a body that is not a JSON object fails the request. */
function onReply(res: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const envelope = BaseModel.fromJson(JsonUtil.parseObject(res.data));
  if (envelope.code === 401) onLoginExpired();
  return res;
}

/**
 * How long one request may take, from sending to the whole reply. axios has only this one overall
 * limit, no connect timeout of its own. The API answers small JSON records (uploads go to object
 * storage, not through this client), so a healthy reply takes well under a second even on a weak
 * mobile link; 30 s leaves room for a slow network and a busy server, and still ends a hung
 * request, with its failure told and its button live again, before the user gives up waiting.
 */
export const requestTimeoutMs = 30_000;

/**
 * The one shared client of the HTTP API. The token is read once, when the client is made;
 * `setToken` replaces it after a login. Statuses outside 200-299 are rejected by the client
 * (its default) and never reach the reply hook.
 */
export class DioUtil {
  private static dio: HttpClient | undefined;

  static get instance(): HttpClient {
    DioUtil.dio ??= createHttpClient(
      {
        baseURL: Config.apiBaseUrl,
        timeout: requestTimeoutMs,
        headers: {Authorization: `Corvane ${StoreKey.token.get()}`},
        // The body text is kept as it came and parsed strictly, by the reply hook and the method.
        transformResponse: [(body: unknown) => body],
      },
      (dio) => {
        dio.interceptors.request.use((request) => request);
        dio.interceptors.response.use(onReply, (error: unknown) => Promise.reject(error));
      },
    );
    return DioUtil.dio;
  }

  /**
   * The login header from now on. The client carries no header of its own but this one, so
   * replacing it replaces the whole map.
   */
  static setToken(token: string): void {
    DioUtil.instance.defaults.headers.Authorization = `Corvane ${token}`;
  }

  /** No login header from now on, until the next `setToken`. */
  static clearToken(): void {
    delete DioUtil.instance.defaults.headers.Authorization;
  }

  /**
   * The shared failure pattern: a status other than 200 throws the method's failure text followed
   * by the reply; otherwise the body is read strictly as the method's record.
   */
  static read<T>(res: AxiosResponse<unknown>, failText: string, fromJson: (json: JsonObject) => T): T {
    if (res.status !== 200) throw new Error(failText + String(res.data));
    return fromJson(JsonUtil.parseObject(res.data));
  }
}

/** The debug line a request writes after a status-200 reply, under the request's own name. */
export type ReplyLog = {
  /** The request method, "RoomDio.getRoomInfo". */
  name: string;
  /** The line, given the reply as redacted text; the reply alone when absent. */
  line?: (reply: string) => string;
};

/**
 * Every request method's tail: on status 200 the method's debug line, if it has one, is written
 * before the body is read; then `DioUtil.read`.
 */
export async function loggedRead<T>(
  request: Promise<AxiosResponse<unknown>> | AxiosResponse<unknown>,
  failText: string,
  fromJson: (json: JsonObject) => T,
  log?: ReplyLog,
): Promise<T> {
  const res = await request;
  if (res.status === 200 && log && Log.writes('debug')) {
    // The body as text, with the logger's redaction list applied.
    const reply = Log.redact(String(res.data));
    Log.debug(log.name, log.line ? log.line(reply) : reply);
  }
  return DioUtil.read(res, failText, fromJson);
}

/** What the user is told when the connection failed or no reply came in time. */
export const networkFailureText = '网络不给力，请检查网络后重试';

/**
 * The words for a request that failed, for the user: the "msg" of the reply it was refused with
 * (an HTTP status outside 200-299 with a JSON body), `networkFailureText` when no reply came (no
 * connection, the time-out), otherwise the request's own failure text (a body that could not be
 * read, a status other than 200).
 */
export function failureText(error: unknown, failText: string): string {
  if (isHttpError(error)) {
    if (error.response === undefined) return networkFailureText;
    const msg = replyMsg(error.response.data);
    if (msg !== undefined) return msg;
  }
  return failText;
}

/** The non-blank "msg" of a body that is a JSON object, or undefined. */
function replyMsg(body: unknown): string | undefined {
  try {
    const msg = BaseModel.fromJson(JsonUtil.parseObject(body)).msg?.trim();
    return msg === '' ? undefined : msg;
  } catch {
    return undefined;
  }
}

/** The words for a reply whose "code" is not 200: its "msg", or `failText` when it has none. */
export function refusalText(msg: string | undefined, failText: string): string {
  const text = msg?.trim() ?? '';
  return text === '' ? failText : text;
}

/** The body of the reply a request was refused with (a status outside 200-299); undefined for any other failure. */
export function rejectedReply(error: unknown): unknown {
  return isHttpError(error) ? error.response?.data : undefined;
}

/** A query value written into the path, encoded so that it cannot add parameters. */
export function inQuery(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** An id used as one segment of the path, encoded so that it cannot reach another path. */
export function inPath(value: string): string {
  // "." and ".." are read as steps within the path whether encoded or not.
  if (value === '.' || value === '..') throw new Error(`"${value}" is not an id`);
  return encodeURIComponent(value);
}
