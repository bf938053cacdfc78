import {activateKeepAwakeAsync, deactivateKeepAwake} from 'expo-keep-awake';

import {type WakeLock} from './types';

const tag = 'room';

export const wakeLock: WakeLock = {
  acquire: () => activateKeepAwakeAsync(tag),
  // Releasing a lock that was never taken throws in some environments; there is nothing to undo then.
  release: () => deactivateKeepAwake(tag).catch(() => undefined),
};
