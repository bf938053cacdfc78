/*
 * Renders AnimationDemo inside real providers and checks its turning under fake timers, and which
 * cover it shows with and without a minimised room.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {RoomShowInfo} from '@/model/user_info';

import {AnimationDemo} from './animation';

function rotation(): number {
  const {transform} = StyleSheet.flatten(screen.getByTestId('animation_demo').props.style) as {
    transform?: Array<{rotate?: string}>;
  };
  // "90deg" parses to 90; a missing transform gives NaN, which fails the comparison.
  return parseFloat(transform?.[0]?.rotate ?? '');
}

describe('AnimationDemo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Native builds hand the turn to the native driver, whose values Jest cannot see; the web
    // build runs the same turn in JavaScript.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // This also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
  });

  it("turns the minimised room's cover once every 10 seconds without stopping", () => {
    const providers = createAppProviders();
    // The room is stored before rendering because the cover is read while drawing.
    providers.roomUtil.changeRoomInfo(
      new RoomShowInfo('房主', '聊天室', 'https://cdn.example.com/cover.png'),
    );
    render(
      <AppProviders value={providers}>
        <AnimationDemo />
      </AppProviders>,
    );
    expect(screen.getByTestId('animation_demo.cover').props.source).toEqual({
      uri: 'https://cdn.example.com/cover.png',
    });
    act(() => jest.advanceTimersByTime(2_500));
    // A quarter of the 10-second turn is 90 degrees; precision -1 accepts a difference below 5.
    expect(rotation()).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(10_000));
    // After 12.5 seconds the angle is 90 again, which a single turn stopping at 360 would not
    // give.
    expect(rotation()).toBeCloseTo(90, -1);
  });

  it('shows the placeholder while no room is minimised', () => {
    render(
      <AppProviders value={createAppProviders()}>
        <AnimationDemo />
      </AppProviders>,
    );
    expect(JSON.stringify(screen.getByTestId('animation_demo.cover').props.source)).toContain('zhanwei.jpg');
  });
});
