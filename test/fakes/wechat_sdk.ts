import {type WechatSdk} from '@/platform/wechat/wechat_sdk';

/** How the WeChat app answers the next request of a kind: 0 success, else the refusal's code. */
export type WechatNext = {auth: number; pay: number; share: number};

/**
 * The WeChat SDK binding for Jest, written to the calls the adapter makes (checked against the
 * package's published declarations by tsconfig.sdk.json): each request settles as
 * `next` says, resolving on 0 and rejecting with an error carrying the code otherwise, as the
 * binding does.
 */
export function fakeWechatSdk(next: WechatNext, installed = () => true): WechatSdk {
  const settle = <T extends {errCode?: number}>(code: number, answer: T): Promise<T> =>
    code === 0
      ? Promise.resolve(answer)
      : Promise.reject(Object.assign(new Error('WeChat refused'), {errCode: code}));
  return {
    registerApp: async () => true,
    isWXAppInstalled: async () => installed(),
    sendAuthRequest: async (_scope: string | string[], state?: string) =>
      settle(next.auth, {errCode: 0, code: `wxcode-${state ?? ''}`}),
    pay: async (payload: Parameters<WechatSdk['pay']>[0]) =>
      settle(next.pay, {errCode: 0, errStr: payload.prepayId}),
    shareImage: async () => settle(next.share, {errCode: 0}),
  };
}
