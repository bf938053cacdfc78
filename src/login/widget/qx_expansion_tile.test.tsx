/*
 * Runs one set of behaviour tests against both builds of the expansion tile, then one test that
 * concerns the browser build alone. Fake timers stand in for the clock, so a test taps the header,
 * moves time past the end of a run and looks at which entries are still drawn. The open state is
 * read from the header's accessibility state, which changes at the tap, while the entries leave
 * only when the closing run is over.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {ExpansionTileStorage} from './expansion_tile_parts';
import {QXExpansionTile as PhoneTile} from './qx_expansion_tile';
import {QXExpansionTile as WebTile} from './qx_expansion_tile.web';

// The browser tile works out where a run stands from `Date.now()`, which jest's fake clock moves
// together with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A simulated press waits between its steps; without `advanceTimers` those waits would hang on the
 * stopped clock.
 */
const user = () => userEvent.setup({advanceTimers: jest.advanceTimersByTime});

// Phones animate the tile; the browser runs the same runs as style transitions.
describe.each([
  ['on phones', PhoneTile],
  ['in the browser', WebTile],
])('the expansion tile %s', (_platform, QXExpansionTile) => {
  // The entries are an array, so each needs a key; `undefined` stands for a tile with no children
  // at all.
  function Tile({withEntries = true}: {withEntries?: boolean}) {
    return (
      <QXExpansionTile title={<Text>+86</Text>} backgroundColor="rgba(255, 255, 255, 0.24)">
        {withEntries ? [<Text key="85">+85</Text>, <Text key="89">+89</Text>] : undefined}
      </QXExpansionTile>
    );
  }

  // A function, because each call must look the header up again after a render.
  const isExpanded = () => screen.getByTestId('qx_expansion_tile.header').props.accessibilityState.expanded;

  it('builds no entries while collapsed, and drops them once the closing run ends', async () => {
    render(<Tile />);
    expect(screen.queryByText('+85')).toBeNull();
    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    expect(isExpanded()).toBe(true);
    expect(screen.getByText('+85')).toBeOnTheScreen();
    // Lets the opening run finish, so that the next tap starts a full closing run and not a
    // reversal.
    act(() => jest.advanceTimersByTime(250));

    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    expect(isExpanded()).toBe(false);
    // Already closed by its state, yet the entries must stay for the closing run to have something
    // to fold away.
    expect(screen.getByText('+85')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('+85')).toBeNull();
  });

  it('with no entries a tap still opens it, onto nothing', async () => {
    render(<Tile withEntries={false} />);
    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    expect(isExpanded()).toBe(true);
    // The entries' box is there, and `/./` would match a single character, so this asks for no
    // text whatsoever.
    expect(screen.getByTestId('qx_expansion_tile.entries')).not.toHaveTextContent(/./);
  });

  it('a second tap within a run reverses it and keeps the entries until it is back at rest', async () => {
    render(<Tile />);
    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    // Stops part of the way into the opening run, so the second tap has a run to turn back.
    act(() => jest.advanceTimersByTime(50));
    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    expect(isExpanded()).toBe(false);
    expect(screen.getByText('+85')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('+85')).toBeNull();
  });

  it('a tile built again on the same page opens as it was left', async () => {
    // The map is made outside the page and outlives the tile; it is what carries the open state
    // from one mount to the next.
    const storage = new Map<string, boolean>();
    const page = (shown: boolean) => (
      <View>
        <ExpansionTileStorage.Provider value={storage}>
          {shown ? <QXExpansionTile title={<Text>+86</Text>} storageKey="area_code" /> : <Text>—</Text>}
        </ExpansionTileStorage.Provider>
      </View>
    );
    render(page(true));
    await user().press(screen.getByTestId('qx_expansion_tile.header'));
    // Takes the tile off the page, so its own state is gone before it is built again.
    screen.rerender(page(false));
    expect(screen.queryByTestId('qx_expansion_tile')).toBeNull();
    screen.rerender(page(true));
    expect(isExpanded()).toBe(true);
  });
});

describe('the expansion tile in the browser', () => {
  // The browser runs a height transition only from a height the entries had before.
  it('opens each time from nothing to the entries measured anew', async () => {
    render(
      <WebTile title={<Text>+86</Text>}>
        <Text>+85</Text>
      </WebTile>,
    );
    const header = () => screen.getByTestId('qx_expansion_tile.header');
    // The style is an array of parts; flattening gives the height that wins.
    const clipHeight = () =>
      StyleSheet.flatten(screen.getByTestId('qx_expansion_tile.entries').props.style).height;
    // No layout engine runs in these tests, so the size has to be reported by hand. `fireEvent`
    // climbs from the element it is given to the nearest `onLayout` handler.
    const measure = () =>
      fireEvent(screen.getByText('+85').parent?.parent ?? screen.getByText('+85'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 60, height: 40}},
      });
    // The second round matters most: the 40 measured in the first must not be the starting height,
    // or the box would jump open. The round number is in the compared pairs so a failure says
    // which round broke.
    for (const round of [1, 2]) {
      await user().press(header());
      expect([round, clipHeight()]).toEqual([round, 0]);
      measure();
      expect([round, clipHeight()]).toEqual([round, 40]);
      await user().press(header());
      act(() => jest.advanceTimersByTime(250));
    }
  });
});
