/*
 * Plays WeChat without a network or an SDK: its request methods note their arguments in public
 * arrays and settle at once from fields a test can overwrite. Requests and outcomes are not linked
 * here. `authorise`, `pay` and `shareImage` put nothing on the stream, so a test calls `respond`
 * itself, after the code it tests has subscribed. The exported instance keeps its records, replies
 * and listeners between tests until `reset`.
 */
import {type JsonObject} from '@/utils/json_util';

import {type WechatClient, type WechatImageShare, type WechatPayRequest, type WechatResponse} from '../types';

export * from '../types';

/**
 * WeChat for Jest: records what was asked, answers the OAuth requests with what a test set
 * (a reply, or an Error to reject with) and lets a test push responses onto the stream.
 */
export class FakeWechatClient implements WechatClient {
  registered: Array<{appId: string; universalLink: string}> = [];
  authorisations: Array<{scope: string; state: string}> = [];
  tokenRequests: string[] = [];
  userInfoRequests: Array<{accessToken: string; openId: string}> = [];
  payments: WechatPayRequest[] = [];
  shares: WechatImageShare[] = [];
  installed = true;
  /** What `pay` answers: false as WeChat does when it does not take the request. */
  takesPayments = true;
  accessTokenReply: JsonObject | Error = {access_token: 'wx-access', openid: 'wx-open-1'};
  userInfoReply: JsonObject | Error = {
    openid: 'wx-open-1',
    nickname: '微信用户',
    headimgurl: 'https://wx/head.png',
  };
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({appId, universalLink});
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  authorise(scope: string, state: string): Promise<void> {
    this.authorisations.push({scope, state});
    return Promise.resolve();
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return Promise.resolve(this.takesPayments);
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    this.shares.push(share);
    return Promise.resolve(true);
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  requestAccessToken(code: string): Promise<JsonObject> {
    this.tokenRequests.push(code);
    // Read when the request is made, so a reply set later affects only later requests. An error
    // body from WeChat is a plain object and resolves; only an `Error` rejects.
    const reply = this.accessTokenReply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  requestUserInfo(accessToken: string, openId: string): Promise<JsonObject> {
    this.userInfoRequests.push({accessToken, openId});
    const reply = this.userInfoReply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  /** Delivers a response as the SDK would. */
  respond(response: WechatResponse): void {
    // Walks a copy, so a listener that unsubscribes or adds another while it runs does not change
    // who hears this response.
    for (const listener of [...this.listeners]) listener(response);
  }

  /**
   * Shows whether an unsubscribe ran. The same function subscribed twice counts once, as the
   * listeners are a Set.
   */
  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    // New arrays, not emptied ones: a test that kept an old array still sees its old entries. The
    // values below repeat the field initialisers, so change both together.
    this.registered = [];
    this.authorisations = [];
    this.tokenRequests = [];
    this.userInfoRequests = [];
    this.payments = [];
    this.shares = [];
    this.installed = true;
    this.takesPayments = true;
    this.accessTokenReply = {access_token: 'wx-access', openid: 'wx-open-1'};
    this.userInfoReply = {openid: 'wx-open-1', nickname: '微信用户', headimgurl: 'https://wx/head.png'};
    // Code that subscribed before this hears nothing more until it subscribes again.
    this.listeners.clear();
  }
}

export const wechat = new FakeWechatClient();
