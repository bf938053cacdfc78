import {configure} from '@testing-library/react-native';
import {Image} from 'react-native';

import {preloadPages} from '@/navigation/lazy_page';

// Pages load on first use in the app; a test draws a page in the same step as the navigation that
// shows it, so every lazy page the test file's imports made is loaded before its tests run.
beforeAll(() => preloadPages());

// A `waitFor` or `findBy…` gives up after 1 s by default; a page's first draw on a machine busy with
// other suites can take longer than that, and a wait that is met ends at once whatever the limit.
configure({asyncUtilTimeout: 5000});

// jest-expo's stand-in for the native image loader answers in a callback form React Native no
// longer calls, so `Image.getSize` would throw; here every picture reads as 112 × 44, a moment later.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
      void Promise.resolve().then(() => success?.(112, 44));
    });
});
