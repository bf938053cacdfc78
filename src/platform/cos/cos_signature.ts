import {hmac} from '@noble/hashes/hmac.js';
import {sha1} from '@noble/hashes/legacy.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';

import {type CosSignRequest} from './types';

export type ListAndParameters = {
  /** The encoded, lower-cased names, sorted and joined by ";". */
  list: string;
  /** "name=value" pairs in the same order, joined by "&". */
  parameters: string;
};

/** The object-storage service's HMAC-SHA1 request signature. Texts are digested as UTF-8. */
export class CosSignature {
  /** Lower-case hexadecimal HMAC-SHA1 of text under key. */
  static hmacSha1(text: string, key: string): string {
    return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
  }

  static sha1Hex(text: string): string {
    return bytesToHex(sha1(utf8ToBytes(text)));
  }

  /** Names are sorted after encoding and lower-casing, as the service sorts them. */
  static getListAndParameters(map: Record<string, string | undefined>): ListAndParameters {
    const encoded = Object.entries(map).map(
      ([name, value]) => [encodeURIComponent(name).toLowerCase(), encodeURIComponent(value ?? '')] as const,
    );
    encoded.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return {
      list: encoded.map(([name]) => name).join(';'),
      parameters: encoded.map(([name, value]) => `${name}=${value}`).join('&'),
    };
  }

  /** The "Authorization" text for a request signed at nowSeconds (whole seconds since the epoch). */
  static authorization(
    request: CosSignRequest,
    secretId: string,
    secretKey: string,
    nowSeconds: number,
  ): string {
    const keyTime = `${nowSeconds - 60};${nowSeconds + 120}`;
    const signKey = CosSignature.hmacSha1(keyTime, secretKey);
    // Uploads carry no query parameters, so both of their texts stay empty.
    const urlParams = CosSignature.getListAndParameters({});
    const headers = CosSignature.getListAndParameters(request.headers);
    const httpString = `${request.method}\n${request.key}\n${urlParams.parameters}\n${headers.parameters}\n`;
    const stringToSign = `sha1\n${keyTime}\n${CosSignature.sha1Hex(httpString)}\n`;
    const signature = CosSignature.hmacSha1(stringToSign, signKey);
    return (
      `q-sign-algorithm=sha1&q-ak=${secretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
      `&q-header-list=${headers.list}&q-url-param-list=${urlParams.list}&q-signature=${signature}`
    );
  }
}
