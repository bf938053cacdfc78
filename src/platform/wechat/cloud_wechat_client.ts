import {type JsonObject} from '@/utils/json_util';

import {type WechatClient, type WechatImageShare, type WechatPayRequest, type WechatResponse} from './types';
import {requestWechatAccessToken, requestWechatUserInfo} from './wechat_oauth';
import {type WechatSdk} from './wechat_sdk';

export type CloudWechatSettings = {
  /**
   * The operator's server that exchanges an authorisation code for WeChat's access token: it holds
   * the AppSecret, so the app sends only its app id and the code.
   */
  oauthUrl: string;
  appId: string;
};

/** The SDK's answers carry "errCode" (0 success); its refusals are errors that carry one too. */
function errCodeOf(answer: unknown): number {
  if (typeof answer === 'object' && answer !== null && 'errCode' in answer) {
    const code = (answer as {errCode?: unknown}).errCode;
    if (typeof code === 'number') return code;
  }
  // A failure that names no code is WeChat's general error.
  return -1;
}

/**
 * WeChat through its native SDK binding. The binding answers each request by settling its
 * promise (and rejecting on a refusal or a cancel); this client turns each outcome into the one
 * response stream the app listens to, as the SDK's own response callback would.
 */
export class CloudWechatClient implements WechatClient {
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  constructor(
    private readonly sdk: WechatSdk,
    private readonly settings: CloudWechatSettings,
  ) {}

  register(appId: string, universalLink: string): Promise<boolean> {
    return this.sdk.registerApp(appId, universalLink);
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isWXAppInstalled();
  }

  authorise(scope: string, state: string): Promise<void> {
    this.sdk.sendAuthRequest(scope, state).then(
      (answer) => this.deliver({kind: 'auth', errCode: answer.errCode ?? 0, code: answer.code, state}),
      (error: unknown) => this.deliver({kind: 'auth', errCode: errCodeOf(error), state}),
    );
    return Promise.resolve();
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    this.sdk
      .pay({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      })
      .then(
        (answer) => this.deliver({kind: 'pay', errCode: answer.errCode ?? 0}),
        (error: unknown) => this.deliver({kind: 'pay', errCode: errCodeOf(error)}),
      );
    return Promise.resolve(true);
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    // The binding's picture share takes the address and the scene; WeChat draws its own thumbnail.
    this.sdk.shareImage({imageUrl: share.imageUrl, scene: share.scene === 'timeline' ? 1 : 0}).then(
      (answer) => this.deliver({kind: 'share', errCode: answer.errCode ?? 0}),
      (error: unknown) => this.deliver({kind: 'share', errCode: errCodeOf(error)}),
    );
    return Promise.resolve(true);
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  requestAccessToken(code: string): Promise<JsonObject> {
    return requestWechatAccessToken(this.settings.oauthUrl, {appId: this.settings.appId, code});
  }

  requestUserInfo(accessToken: string, openId: string): Promise<JsonObject> {
    return requestWechatUserInfo(this.settings.oauthUrl, accessToken, openId);
  }

  private deliver(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
