import {type AxiosAdapter} from 'axios';

import {createHttpClient, type HttpClient} from '@/platform/http/http_client';

import {type JsonObject, JsonUtil} from '@/utils/json_util';

import {type WechatClient, type WechatImageShare, type WechatPayRequest, type WechatResponse} from './types';
import {requestWechatAccessToken, requestWechatUserInfo} from './wechat_oauth';

export type LocalWechatSettings = {
  /** The stand-in service; it plays the WeChat app that authorises. */
  standinUrl: string;
  /** The WeChat open platform's API host. */
  apiUrl: string;
  appId: string;
  appSecret: string;
};

/**
 * WeChat over the stand-in service (web, development, e2e): the stand-in answers an
 * authorisation with a code as the WeChat app would, and serves the OAuth endpoints.
 * The AppSecret stays inside this object. A shipped app must not hold it at all: the code
 * exchange belongs on the app's server, which keeps the secret.
 */
export class LocalWechatClient implements WechatClient {
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  private readonly http: HttpClient;
  private registeredAppId: string | undefined;

  /** `adapter` is a seam for tests. */
  constructor(
    private readonly settings: LocalWechatSettings,
    private readonly adapter?: AxiosAdapter,
  ) {
    // A client of its own with default options: none of the API client's header or hooks.
    this.http = createHttpClient({transformResponse: [(body: unknown) => body], ...(adapter && {adapter})});
  }

  register(appId: string, _universalLink: string): Promise<boolean> {
    this.registeredAppId = appId;
    return Promise.resolve(true);
  }

  /** The stand-in says whether the app is there (a test can make it missing). */
  async isInstalled(): Promise<boolean> {
    const res = await this.http.get<string>(`${this.settings.standinUrl}/__pay/installed`, {
      params: {app: 'wechat'},
    });
    return JsonUtil.bool(JsonUtil.parseObject(res.data), 'installed') ?? false;
  }

  /** The stand-in settles the order as a test set it and the answer comes on the stream. */
  async pay(request: WechatPayRequest): Promise<boolean> {
    const res = await this.http.post<string>(`${this.settings.standinUrl}/__pay/settle`, {
      payMode: '2',
      appid: request.appId,
      partnerid: request.partnerId,
      prepayid: request.prepayId,
      package: request.packageValue,
      noncestr: request.nonceStr,
      timestamp: request.timeStamp,
      sign: request.sign,
    });
    const response: WechatResponse = {
      kind: 'pay',
      errCode: JsonUtil.int(JsonUtil.parseObject(res.data), 'errCode') ?? -1,
    };
    this.deliverLater(response);
    return true;
  }

  private deliverLater(response: WechatResponse): void {
    // The SDK answers from outside the request, in a later turn.
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(response);
    }, 0);
  }

  async authorise(scope: string, state: string): Promise<void> {
    const res = await this.http.post<string>(`${this.settings.standinUrl}/wechat-link/authorize`, {
      appid: this.registeredAppId ?? this.settings.appId,
      scope,
      state,
    });
    const json = JsonUtil.parseObject(res.data);
    const response: WechatResponse = {
      kind: 'auth',
      errCode: JsonUtil.int(json, 'errCode') ?? -1,
      code: JsonUtil.text(json, 'code'),
      state: JsonUtil.text(json, 'state'),
    };
    this.deliverLater(response);
  }

  /** The stand-in plays WeChat taking the picture and keeps what the share carried. */
  async shareImage(share: WechatImageShare): Promise<boolean> {
    const res = await this.http.post<string>(`${this.settings.standinUrl}/wechat-link/share`, {
      appid: this.registeredAppId ?? this.settings.appId,
      scene: share.scene,
      imageUrl: share.imageUrl,
      ...(share.title !== undefined && {title: share.title}),
      ...(share.description !== undefined && {description: share.description}),
      // The bundled picture itself stays on the device; the double only hears there is one.
      hasThumbnail: true,
      compressThumbnail: share.compressThumbnail,
    });
    const errCode = JsonUtil.int(JsonUtil.parseObject(res.data), 'errCode') ?? -1;
    this.deliverLater({kind: 'share', errCode});
    return errCode === 0;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  requestAccessToken(code: string): Promise<JsonObject> {
    const {apiUrl, appId, appSecret} = this.settings;
    return requestWechatAccessToken(apiUrl, {appId, code, appSecret}, this.adapter);
  }

  requestUserInfo(accessToken: string, openId: string): Promise<JsonObject> {
    return requestWechatUserInfo(this.settings.apiUrl, accessToken, openId, this.adapter);
  }
}
