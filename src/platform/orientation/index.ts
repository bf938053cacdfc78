/*
 * Locks the screen through expo-screen-orientation; PORTRAIT_UP excludes upside-down portrait, and
 * a failed lock rejects.
 */
import {lockAsync, OrientationLock} from 'expo-screen-orientation';

import {type ScreenOrientation} from './types';

export * from './types';

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
