import {type CosHttpClient, cosHttpClient, type CosHttpRequest} from '@/platform/cos';

import {type COSConfig} from './cos_config';

const signedNames = new Set([
  'cache-control',
  'content-disposition',
  'content-encoding',
  'content-type',
  'expires',
  'content-md5',
  'content-length',
  'host',
]);

/** Builds and signs object-storage requests. */
export class COSClientBase {
  constructor(
    readonly config: COSConfig,
    protected readonly http: CosHttpClient = cosHttpClient,
  ) {}

  /**
   * An opened, signed PUT to the object key that has not been sent. The headers the connection adds
   * itself (the host) are signed with the values it will send.
   */
  async getRequest(key: string, headers: Record<string, string | undefined>): Promise<CosHttpRequest> {
    const objectKey = key.startsWith('/') ? key : `/${key}`;
    // Encoded per segment, so a character such as "#" or "?" cannot move the object to another key
    // than the one signed; the service decodes the path back to the key.
    const url = this.config.uri + objectKey.split('/').map(encodeURIComponent).join('/');
    const collected: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) collected[name] = value ?? '';
    Object.assign(collected, this.http.connectionHeaders(url));
    const authorization = await this.getSign(objectKey, collected);
    return {method: 'PUT', url, headers: {...collected, Authorization: authorization}};
  }

  /** The "Authorization" text for a PUT of the object key carrying headers. */
  getSign(key: string, headers: Record<string, string>): Promise<string> {
    return this.config.signer.authorization({
      method: 'put',
      key,
      headers: COSClientBase.filterHeaders(headers),
    });
  }

  /** The headers the signature covers; a "content-length" of "0" is left out, as the service expects. */
  static filterHeaders(headers: Record<string, string>): Record<string, string> {
    const kept: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (!signedNames.has(lower) && !lower.startsWith('x')) continue;
      if (lower === 'content-length' && value === '0') continue;
      kept[name] = value;
    }
    return kept;
  }
}
