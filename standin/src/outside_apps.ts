import {onReset} from './store';

/** The outside apps whose doubles a test can take off the phone. */
export type OutsideApp = 'wechat' | 'qq' | 'alipay';

export const outsideApps: readonly OutsideApp[] = ['wechat', 'qq', 'alipay'];

/** One picture handed to WeChat or QQ, as the app's share call described it. */
export type ShareRecord = {app: 'wechat' | 'qq'} & Record<string, unknown>;

/** Apps a test took off the phone; every app is there after a reset. */
const missing = new Set<OutsideApp>();
let shares: ShareRecord[] = [];

onReset(() => {
  missing.clear();
  shares = [];
});

export function isInstalled(app: OutsideApp): boolean {
  return !missing.has(app);
}

export function setInstalled(app: OutsideApp, installed: boolean): void {
  if (installed) missing.delete(app);
  else missing.add(app);
}

export function recordShare(share: ShareRecord): void {
  shares.push(share);
}

/** Every share since the last reset, oldest first. */
export function recordedShares(): readonly ShareRecord[] {
  return shares;
}
