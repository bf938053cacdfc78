/*
 * Resolves at once without locking a screen, and records each call.
 */
import {type ScreenOrientation} from '../types';

export * from '../types';

export const screenOrientation: ScreenOrientation & {lockPortrait: jest.Mock<Promise<void>, []>} = {
  lockPortrait: jest.fn(() => Promise.resolve()),
};
