import {Config} from '@/utils/config';
import {StoreKey} from '@/utils/store_key';

import {LocalRtcEngine, rtcUrlFrom} from './local_rtc_engine';
import {type RtcEngine} from './types';
import {webRtc} from './webrtc';

export * from './types';

/**
 * Creates a new engine, connected as the signed-in user (stored "IM_TOKEN", the credential the
 * RTC service shares with the IM connection). Only `EngineUtil` calls this, so that no two live
 * engines exist; it never rejects.
 */
export function createRtcEngine(): Promise<RtcEngine> {
  return LocalRtcEngine.open(
    rtcUrlFrom(Config.standinUrl),
    StoreKey.imToken.get(),
    undefined,
    undefined,
    webRtc,
  );
}
