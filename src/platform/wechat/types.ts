import {type ImageSourcePropType} from 'react-native';

import {type JsonObject} from '@/utils/json_util';

/** One answer on the WeChat response stream. `errCode` 0 is success. */
export type WechatResponse =
  | {kind: 'auth'; errCode: number; /** Present on success. */ code?: string; state?: string}
  | {kind: 'pay'; errCode: number}
  | {kind: 'share'; errCode: number};

/** A WeChat Pay request, as the order gave it; no sign type and no extra data. */
export type WechatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

/** Where a WeChat share goes: a chat the user picks, or his Moments. */
export const WechatScene = {session: 'session', timeline: 'timeline'} as const;
export type WechatScene = (typeof WechatScene)[keyof typeof WechatScene];

/** A picture handed to WeChat by its network address. */
export type WechatImageShare = {
  scene: WechatScene;
  /** WeChat fetches the picture from here. */
  imageUrl: string;
  title?: string;
  description?: string;
  /** A bundled app picture shown small beside the share. */
  thumbnail: ImageSourcePropType;
  /** Shrinks the thumbnail to the size WeChat accepts before handing it over. */
  compressThumbnail: boolean;
};

export type WechatClient = {
  /** Registers the app with its WeChat app id and universal link; resolves with whether it took. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Asks the user to authorise the app. The outcome (a code, or a refusal) arrives later on the
   * response stream, not here; this rejects only when the request could not be sent.
   */
  authorise(scope: string, state: string): Promise<void>;
  /**
   * Hands a payment to WeChat; resolves with whether WeChat took the request. The outcome
   * arrives later on the response stream as a "pay" response.
   */
  pay(request: WechatPayRequest): Promise<boolean>;
  /**
   * Hands a picture to WeChat; resolves with whether WeChat took it. The outcome arrives later
   * on the response stream as a "share" response.
   */
  shareImage(share: WechatImageShare): Promise<boolean>;
  /** Every response from now on, for the whole run; returns the unsubscribe. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
  /**
   * The OAuth code exchange ("/sns/oauth2/access_token"). The app id and AppSecret come from the
   * build settings inside this layer and never reach the caller. Resolves with the decoded reply
   * (an error reply too); rejects on a transport failure or a body that is not a JSON object.
   */
  requestAccessToken(code: string): Promise<JsonObject>;
  /** The user's WeChat profile ("/sns/userinfo"); resolves and rejects like `requestAccessToken`. */
  requestUserInfo(accessToken: string, openId: string): Promise<JsonObject>;
};
