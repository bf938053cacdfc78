import {sha1} from '@noble/hashes/legacy.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';
import {type AxiosAdapter} from 'axios';

import {createHttpClient} from '@/platform/http/http_client';
import {type JsonObject, JsonUtil} from '@/utils/json_util';

import {type ImEntryWrite, type ImServerApi} from './types';

export type ImServerSettings = {
  /** Scheme and host (and path prefix) of the server API. */
  baseUrl: string;
  /** Sent as "Host"; undefined where the platform forbids setting it (browsers). */
  hostName: string | undefined;
  appKey: string;
  appSecret: string;
};

/** Seams for tests: the random draw, the clock and the HTTP adapter. */
export type ImServerSeams = {random?: () => number; now?: () => number; adapter?: AxiosAdapter};

/** 40 lowercase hex digits of the SHA-1 of secret, nonce and timestamp, joined with nothing between. */
export function imSignature(appSecret: string, nonce: number, timestamp: number): string {
  return bytesToHex(sha1(utf8ToBytes(`${appSecret}${nonce}${timestamp}`)));
}

function formBody(fields: Array<[string, string]>): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export class SignedImServerApi implements ImServerApi {
  readonly #settings: ImServerSettings;
  readonly #seams: ImServerSeams;

  constructor(settings: ImServerSettings, seams: ImServerSeams = {}) {
    this.#settings = settings;
    this.#seams = seams;
  }

  setEntry(write: ImEntryWrite): Promise<JsonObject> {
    return this.#post('/chatroom/entry/set.json', [
      ['chatroomId', write.chatroomId],
      ['userId', write.userId],
      ['key', write.key],
      ['value', write.value],
      ['objectName', write.objectName],
      ['content', write.content],
    ]);
  }

  queryEntries(chatroomId: string, keys?: string): Promise<JsonObject> {
    const fields: Array<[string, string]> = [['chatroomId', chatroomId]];
    if (keys !== undefined) fields.push(['keys', keys]);
    return this.#post('/chatroom/entry/query.json', fields);
  }

  async #post(path: string, fields: Array<[string, string]>): Promise<JsonObject> {
    const random = this.#seams.random ?? Math.random;
    const nonce = Math.floor(random() * 9999);
    const timestamp = Math.trunc((this.#seams.now ?? Date.now)());
    const {baseUrl, hostName, appKey, appSecret} = this.#settings;
    const headers: Record<string, string> = {};
    if (hostName !== undefined) headers.Host = hostName;
    headers['App-Key'] = appKey;
    headers.Nonce = String(nonce);
    headers.Timestamp = String(timestamp);
    headers.Signature = imSignature(appSecret, nonce, timestamp);
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    // A client of its own per call, with default options: none of the app API's settings apply.
    const client = createHttpClient(this.#seams.adapter ? {adapter: this.#seams.adapter} : {});
    const res = await client.post<unknown>(baseUrl + path, formBody(fields), {headers});
    return JsonUtil.parseObject(res.data);
  }
}
