import {Config} from '@/utils/config';
import {StoreKey} from '@/utils/store_key';

import type * as RongIMLib from '@rongcloud/imlib-next';
import type * as RongRtc from '@rongcloud/plugin-rtc';

import {type CloudRtcEngine, type RtcCloudClient} from './cloud_rtc_engine';
import {LocalRtcEngine, rtcUrlFrom} from './local_rtc_engine';
import {type RtcEngine} from './types';
import {webRtc} from './webrtc';

export * from './types';

/** The RTC cloud's client rides on the IM cloud's connection: one per app, made on first use. */
let cloudClient: RtcCloudClient | undefined;

/**
 * Creates a new engine, connected as the signed-in user. In a cloud build the engine runs over
 * the RTC cloud's web client (the IM cloud's connection carries its credential); otherwise over
 * the stand-in, with the browser's WebRTC carrying the audio. The variable is read here, where the build writes it in as a literal, so a
 * stand-in build never carries the SDK. Only `EngineUtil` calls this; it never rejects.
 */
export async function createRtcEngine(): Promise<RtcEngine> {
  if (process.env.EXPO_PUBLIC_SERVICES === 'cloud') {
    /* eslint-disable @typescript-eslint/no-require-imports -- a require in the branch keeps the SDK out of builds that do not take it */
    const {CloudRtcEngine: Engine} = require('./cloud_rtc_engine') as {CloudRtcEngine: typeof CloudRtcEngine};
    if (cloudClient === undefined) {
      const {installPlugin} = require('@rongcloud/imlib-next') as typeof RongIMLib;
      const {installer} = require('@rongcloud/plugin-rtc') as typeof RongRtc;
      cloudClient = installPlugin(installer, {}) ?? undefined;
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Without the client (the IM cloud not set up) the engine fails every operation, as one
    // with no credential does; it never falls back to the stand-in.
    if (cloudClient === undefined) return LocalRtcEngine.open(rtcUrlFrom(Config.standinUrl), '');
    return new Engine(cloudClient);
  }
  return LocalRtcEngine.open(
    rtcUrlFrom(Config.standinUrl),
    StoreKey.imToken.get(),
    undefined,
    undefined,
    webRtc,
  );
}
