/*
 * Checks the carousel's movement under fake timers by reading the row's translation rather than
 * the pages seen. The first group uses the wall's own timing to follow the loop through its copied
 * first page, and checks that a single page stays put. The second group drives a hand-made
 * navigation object through blur and focus to check that turning stops and resumes.
 */
import {NavigationContext} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {pinnedTurnMs} from './confession_wall_widget';

import {LoopCarousel} from '../../components/loop_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How far the row of pages has moved along its axis. */
function offset(axis: 'translateX' | 'translateY'): number | undefined {
  // The style may be nested arrays, so it is flattened before the first transform entry is read;
  // another axis gives undefined.
  const row = screen.getByTestId('carousel.row');
  const transform = StyleSheet.flatten(row.props.style).transform as Array<Record<string, number>>;
  return transform[0]?.[axis];
}

/**
 * Turn and transition are equally long here, so after the first wait of 3000 ms the moves follow
 * one another without a pause.
 */
function renderCarousel(count: number, onPageChange?: (index: number) => void) {
  render(
    <LoopCarousel
      count={count}
      renderPage={(index) => <Text>{`置顶${index}`}</Text>}
      width={300}
      height={134}
      axis="y"
      turnMs={pinnedTurnMs}
      transitionMs={pinnedTurnMs}
      onPageChange={onPageChange}
      testID="carousel"
    />,
  );
}

describe('LoopCarousel', () => {
  it('as the wall turns it: up one page every 3000 ms over 3000 ms, and on from the last to the first', async () => {
    const shown: number[] = [];
    renderCarousel(2, (index) => shown.push(index));
    expect(screen.getByTestId('carousel.copy')).toHaveTextContent('置顶0');
    expect(offset('translateY')).toBe(0);
    // At 4500 ms the first move is halfway, strictly between page 0 and page 1.
    await act(() => jest.advanceTimersByTimeAsync(3000 + 1500));
    expect(offset('translateY')).toBeLessThan(0);
    expect(offset('translateY')).toBeGreaterThan(-134);
    // At 5990 ms the move has 10 ms left, hence a tolerance of 4 instead of an exact offset.
    await act(() => jest.advanceTimersByTimeAsync(1490));
    const near = (target: number) => expect(Math.abs((offset('translateY') ?? 0) - target)).toBeLessThan(4);
    near(-134);
    // The second turn ends on the copy of the first, and the third starts from the first itself.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    near(-268);
    // At 9010 ms the row has jumped from -268 back to the start; the copy looks like the first
    // page, so the jump does not show.
    await act(() => jest.advanceTimersByTimeAsync(20));
    near(0);
    await act(() => jest.advanceTimersByTimeAsync(2980));
    near(-134);
    // At 11990 ms the third move has not ended, so its page is not in the list yet.
    expect(shown).toEqual([0, 1, 0]);
  });

  it('holds a single page still, without a copy', async () => {
    renderCarousel(1);
    // Long enough for three turns, had there been a page to turn to.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(offset('translateY')).toBe(0);
    expect(screen.queryByTestId('carousel.copy')).toBeNull();
  });
});

describe('LoopCarousel on a covered page', () => {
  it('stands still while another page covers its own, and turns on once uncovered', () => {
    const listeners = new Map<string, () => void>();
    let isFocused = true;
    // Holds just the two members this test supplies, hence the cast to `never` below. The map
    // keeps one listener per event name, so the test can fire blur and focus itself.
    const navigation = {
      isFocused: () => isFocused,
      addListener: (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    };
    const shown: number[] = [];
    render(
      <NavigationContext.Provider value={navigation as never}>
        <LoopCarousel
          count={3}
          renderPage={(index) => <Text>{`置顶${index}`}</Text>}
          width={300}
          height={134}
          axis="y"
          turnMs={1000}
          transitionMs={100}
          onPageChange={(index) => shown.push(index)}
          testID="carousel"
        />
      </NavigationContext.Provider>,
    );
    // One turn starts at 1000 ms and takes 100 ms, so it is over by 1200.
    act(() => jest.advanceTimersByTime(1200));
    expect(shown.at(-1)).toBe(1);
    // The flag changes before the listener runs, so both ways of asking about focus agree.
    isFocused = false;
    act(() => listeners.get('blur')?.());
    const stillAt = offset('translateY');
    act(() => jest.advanceTimersByTime(5000));
    expect(offset('translateY')).toBe(stillAt);
    // Equal offsets alone could hide a timer still running; the count shows that nothing is
    // scheduled while covered.
    expect(jest.getTimerCount()).toBe(0);
    isFocused = true;
    act(() => listeners.get('focus')?.());
    act(() => jest.advanceTimersByTime(1200));
    // It goes on from page 1 to page 2 rather than starting over.
    expect(shown.at(-1)).toBe(2);
  });
});
