/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each value is read
 * by its full literal name. The defaults point at the local stand-in service with its test values;
 * a real build supplies every one of them. Secrets among them are handed only to the platform
 * layers that sign with them and are never logged.
 */
const standinHttp = process.env.EXPO_PUBLIC_STANDIN_URL ?? 'http://127.0.0.1:8787';

/** Which implementation serves the outside services: the local stand-in, or the real clouds. */
export type Services = 'standin' | 'cloud';

export const Config = {
  /**
   * "cloud" puts the IM and RTC clouds behind their layers in the web build, and the WeChat and
   * Alipay SDKs in the native build; anything else keeps the stand-in. Each layer's index reads
   * the variable itself, so that a build carries only the implementation it uses.
   */
  services: (process.env.EXPO_PUBLIC_SERVICES === 'cloud' ? 'cloud' : 'standin') as Services,
  /** The stand-in service (IM relay and RTC signalling over WebSocket, SDK doubles). */
  standinUrl: standinHttp,
  /** Base address of the HTTP API; paths under "/voiceChat/" are appended. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${standinHttp}/api`,
  imAppKey: process.env.EXPO_PUBLIC_IM_APP_KEY ?? 'standin-im-app-key',
  imAppSecret: process.env.EXPO_PUBLIC_IM_APP_SECRET ?? 'standin-im-app-secret',
  /** Address of the IM service's server API (chat-room entries). */
  imServerApiUrl: process.env.EXPO_PUBLIC_IM_SERVER_API_URL ?? `${standinHttp}/im-server`,
  imServerApiHost: process.env.EXPO_PUBLIC_IM_SERVER_API_HOST ?? '127.0.0.1',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-standin-app-id',
  wechatAppSecret: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET ?? 'wx-standin-app-secret',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? `${standinHttp}/wechat-link/`,
  wechatApiUrl: process.env.EXPO_PUBLIC_WECHAT_API_URL ?? `${standinHttp}/wechat-api`,
  qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID ?? 'qq-standin-app-id',
  qqOpenApiUrl: process.env.EXPO_PUBLIC_QQ_OPEN_API_URL ?? `${standinHttp}/qq-api`,
  cosBucket: process.env.EXPO_PUBLIC_COS_BUCKET ?? 'standin-bucket',
  cosRegion: process.env.EXPO_PUBLIC_COS_REGION ?? 'ap-standin',
  cosSecretId: process.env.EXPO_PUBLIC_COS_SECRET_ID ?? 'standin-cos-secret-id',
  cosSecretKey: process.env.EXPO_PUBLIC_COS_SECRET_KEY ?? 'standin-cos-secret-key',
  /** Object-storage endpoint the signed PUTs go to. */
  cosUrl: process.env.EXPO_PUBLIC_COS_URL ?? `${standinHttp}/cos`,
  crashReportAppId: process.env.EXPO_PUBLIC_CRASH_REPORT_APP_ID ?? 'standin-crash-app-id',
  /** Stored object paths ("/files/…") are appended to this to make a picture address. */
  pictureBaseUrl: process.env.EXPO_PUBLIC_PICTURE_BASE_URL ?? `${standinHttp}/cos`,
  defaultPictureUrl:
    process.env.EXPO_PUBLIC_DEFAULT_PICTURE_URL ?? `${standinHttp}/static/default_avatar.png`,
  /** The one picture every share sends (WeChat chat and Moments, QQ). */
  sharePictureUrl: process.env.EXPO_PUBLIC_SHARE_PICTURE_URL ?? `${standinHttp}/static/share_picture.png`,
  sampleAnimationUrl: process.env.EXPO_PUBLIC_SAMPLE_ANIMATION_URL ?? `${standinHttp}/static/sample.svga`,
} as const;

export type ConfigKey = keyof typeof Config;
