/*
 * Follows the web root from its first splash to the launch page, with the platform layers mocked
 * and the timers faked so that each stage can be held and inspected. The root draws its splash,
 * loads the app after a paint, and the app keeps that splash until the portrait lock resolves.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {type FakeImClient} from '@/platform/im/__mocks__';
import {type screenOrientation as fakeOrientation} from '@/platform/orientation/__mocks__';
import {Config} from '@/utils/config';

import {appRoot} from './app_root.web';
import type * as MainModule from './main';

jest.mock('@/platform/im');
jest.mock('@/platform/lifecycle');
jest.mock('@/platform/wechat');
jest.mock('@/platform/crash');
jest.mock('@/platform/orientation');

const {imClient} = jest.requireMock<{imClient: FakeImClient}>('@/platform/im');
const {screenOrientation} = jest.requireMock<{screenOrientation: typeof fakeOrientation}>(
  '@/platform/orientation',
);

beforeEach(() => {
  // The root waits for an animation frame and then a zero timeout, so under fake timers the app
  // cannot load until the test advances the clock.
  jest.useFakeTimers();
  imClient.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('draws the splash, starts the app only after that paint, and keeps a splash up until the launch page draws', async () => {
  let holdPortrait: () => void = () => undefined;
  // Leaves the first portrait lock pending. The promise runs its executor at once, so holdPortrait
  // is already the real resolver when the app asks for the lock.
  screenOrientation.lockPortrait.mockReturnValueOnce(
    new Promise<void>((resolve) => (holdPortrait = resolve)),
  );
  // Jest runs no chunks: the app's module comes from require instead of import().
  const loadMain = jest.fn(async () => jest.requireActual<typeof MainModule>('./main'));
  const Root = appRoot(loadMain);
  const {unmount} = render(<Root />);
  // Lets effects and settled promises run without moving the clock, which shows that mounting
  // alone does not load the app.
  await act(async () => undefined);
  expect(screen.getByTestId('app_root.splash')).toBeOnTheScreen();
  expect(loadMain).not.toHaveBeenCalled();

  // The frame is painted: the app loads and starts, but the screen is not held in portrait yet.
  await act(async () => {
    // 50 ms covers the frame and the timeout after it. The async variant also lets promise
    // callbacks run between timers, which the chain from loadMain to main depends on.
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(loadMain).toHaveBeenCalledTimes(1);
  expect(imClient.appKey).toBe(Config.imAppKey);
  expect(screen.getByTestId('app_root.splash')).toBeOnTheScreen();
  expect(screen.queryByTestId('launch_page')).toBeNull();

  await act(async () => holdPortrait());
  expect(screen.getByTestId('launch_page.splash')).toBeOnTheScreen();
  expect(screen.queryByTestId('app_root.splash')).toBeNull();
  unmount();
});
