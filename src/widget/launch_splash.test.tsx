/*
 * Checks on fake time how long the splash is reported as shown, first from the page's paint, then
 * from the component's own mount.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import {LaunchSplash, takeSplashShownMs} from './launch_splash';

describe('takeSplashShownMs in the browser', () => {
  const platform = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = platform;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it("counts the first splash from the page's own paint, and the next one afresh", () => {
    const paintedAt = performance.now();
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockReturnValue([{name: 'first-contentful-paint', startTime: paintedAt} as PerformanceEntry]);
    // The page's splash is up while the scripts load; the app draws its own once they have.
    jest.advanceTimersByTime(700);
    // Mounting stamps a start 700 ms after the paint; the earlier paint wins, so the result is 700
    // + 50 = 750.
    render(<LaunchSplash testID="app_root.splash" />);
    jest.advanceTimersByTime(50);
    expect(takeSplashShownMs()).toBe(750);

    // The first take cleared the stamp and used up the page's paint, so only this mount counts.
    render(<LaunchSplash testID="launch_page.splash" />);
    jest.advanceTimersByTime(100);
    expect(takeSplashShownMs()).toBe(100);
  });
});
