/** What the WeChat binding answers a request with: "errCode" 0 is success. */
type WechatAnswer = {errCode?: number; errStr?: string};

/**
 * The part of the WeChat SDK binding the app calls. The package keeps its declarations in a file
 * its "types" entry does not name, so the app states the calls here and `tsconfig.sdk.json` checks
 * the package's own declarations against them.
 */
export type WechatSdk = {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string | string[], state?: string): Promise<WechatAnswer & {code?: string}>;
  pay(payload: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<WechatAnswer>;
  /** `scene` 0 a chat, 1 Moments. */
  shareImage(message: {imageUrl: string; scene?: number}): Promise<WechatAnswer>;
};
