import {type ScreenOrientation} from './types';

export * from './types';

// Browsers lock orientation only in full-screen mode; the page is laid out for portrait anyway.
export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => Promise.resolve(),
};
