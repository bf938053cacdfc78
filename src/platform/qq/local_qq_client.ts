import {type HttpClient} from '@/platform/http/http_client';
import {createPlainClient} from '@/platform/http/plain_client';
import {JsonUtil} from '@/utils/json_util';

import {type QqClient, type QqResponse, type QqShareScene} from './types';

/**
 * QQ over the stand-in service (web, development, e2e): the stand-in answers a login as the QQ
 * app would, with an open id and an access token the stand-in's QQ open API then accepts.
 */
export class LocalQqClient implements QqClient {
  private readonly listeners = new Set<(response: QqResponse) => void>();
  private registeredAppId: string | undefined;

  /** `http` is a seam for tests. */
  constructor(
    private readonly standinUrl: string,
    private readonly http: HttpClient = createPlainClient(),
  ) {}

  /** The stand-in says whether QQ is there (a test can make it missing). */
  async isInstalled(): Promise<boolean> {
    const res = await this.http.get<string>(`${this.standinUrl}/qq-link/installed`);
    return JsonUtil.bool(JsonUtil.parseObject(res.data), 'installed') ?? false;
  }

  setPermissionGranted(_granted: boolean): Promise<void> {
    return Promise.resolve();
  }

  registerApp(appId: string): Promise<void> {
    this.registeredAppId = appId;
    return Promise.resolve();
  }

  async login(scope: string): Promise<void> {
    const res = await this.http.post<string>(`${this.standinUrl}/qq-link/authorize`, {
      appid: this.registeredAppId ?? '',
      scope,
    });
    const json = JsonUtil.parseObject(res.data);
    const response: QqResponse = {
      kind: 'login',
      ret: JsonUtil.int(json, 'ret') ?? -1,
      openid: JsonUtil.text(json, 'openid'),
      accessToken: JsonUtil.text(json, 'access_token'),
      expiresIn: JsonUtil.int(json, 'expires_in'),
      createAt: JsonUtil.int(json, 'create_at'),
    };
    this.deliverLater(response);
  }

  /**
   * The stand-in plays QQ taking the picture and keeps what the share carried; the file itself
   * stays on the device.
   */
  async shareImage(share: {scene: QqShareScene; imageUri: string}): Promise<void> {
    const res = await this.http.post<string>(`${this.standinUrl}/qq-link/share`, {
      appid: this.registeredAppId ?? '',
      scene: share.scene,
      imageUri: share.imageUri,
    });
    const json = JsonUtil.parseObject(res.data);
    this.deliverLater({kind: 'share', ret: JsonUtil.int(json, 'ret') ?? -1, msg: JsonUtil.text(json, 'msg')});
  }

  private deliverLater(response: QqResponse): void {
    // The SDK answers from outside the call, in a later turn.
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(response);
    }, 0);
  }

  onResponse(listener: (response: QqResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
