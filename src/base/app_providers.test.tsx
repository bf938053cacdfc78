/*
 * Checks which components redraw when a RoomUtil setter runs: one listening through useRoomUtil
 * does, one that only calls useAppProviders does not. Both tests count renders in a variable
 * outside the component and call the setters on the providers object they passed in.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {AppProviders, createAppProviders, useAppProviders, useRoomUtil} from './app_providers';

describe('the app providers', () => {
  it('redraw a listening component on every RoomUtil setter call, also with an unchanged value', () => {
    let draws = 0;
    function Shell() {
      const roomUtil = useRoomUtil();
      draws += 1;
      return <Text>{roomUtil.showPlayer ? 'bubble' : 'no bubble'}</Text>;
    }
    const providers = createAppProviders();
    render(
      <AppProviders value={providers}>
        <Shell />
      </AppProviders>,
    );
    // Counting from here keeps the test independent of how many draws mounting takes.
    const first = draws;
    act(() => providers.roomUtil.changePlayer(false));
    // A separate act for each call, since React could merge two updates made within one into a
    // single draw.
    act(() => providers.roomUtil.changePlayer(false));
    expect(draws).toBe(first + 2);
    act(() => providers.roomUtil.changePlayer(true));
    expect(screen.getByText('bubble')).toBeTruthy();
  });

  it('a component that only reads does not redraw', () => {
    let draws = 0;
    function Reader() {
      useAppProviders();
      draws += 1;
      return null;
    }
    const providers = createAppProviders();
    render(
      <AppProviders value={providers}>
        <Reader />
      </AppProviders>,
    );
    act(() => providers.roomUtil.changeRoomId('20001'));
    expect(draws).toBe(1);
  });
});
