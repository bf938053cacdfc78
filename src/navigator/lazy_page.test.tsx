/*
 * Checks how a page made by `lazyPage` goes from a blank view to its loaded component, and how it
 * recovers from a failed load. `area` supplies a loader whose promises stay open until the test
 * settles them by hand, so the drawing before and after a load can be looked at separately. An
 * awaited `act` then lets the promise callbacks and the redraw finish before the next expectation.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ErrorGuard} from '@/platform/crash';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';

import {lazyPage} from './lazy_page';

jest.mock('@/platform/crash');
const reporter = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash').crashReporter;

function Greeting({name}: {name: string}) {
  return <Text testID="greeting">你好 {name}</Text>;
}

/** An area whose code arrives when the test says, or fails to. */
function area() {
  // One entry per call of `load`, in call order, added synchronously: `fetches[0]` is the first
  // fetch and `fetches[1]` exists only after a retry.
  const fetches: Array<{resolve: () => void; reject: (error: unknown) => void}> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        fetches.push({resolve: () => resolve(Greeting), reject}),
      ),
  );
  return {load, fetches};
}

beforeEach(() => reporter.reset());
afterEach(() => jest.restoreAllMocks());

describe('lazyPage', () => {
  it('draws a blank page until its code has loaded, then the page with its props; later uses draw at once', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(<Page name="小鹿" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');

    // The second mount starts from the component kept in `lazyPage`'s closure, not from React
    // state, so it needs no `act` to get past the blank view.
    screen.unmount();
    render(<Page name="阿杰" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 阿杰');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for two pages drawn while it loads', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(
      <>
        <Page name="甲" />
        <Page name="乙" />
      </>,
    );
    await act(async () => fetches[0]?.resolve());
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, it draws at once on its first use', async () => {
    const {load, fetches} = area();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    // `preload` has already called `load` by the time it returns, so the entry is there to settle
    // before the promise is awaited.
    fetches[0]?.resolve();
    await act(() => preloaded);
    render(<Page name="小鹿" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the crash guard, whose fresh start fetches again', async () => {
    // React logs every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const {load, fetches} = area();
    const Page = lazyPage(load);
    render(
      <ErrorGuard reporter={reporter}>
        <Page name="小鹿" />
      </ErrorGuard>,
    );
    const failure = new Error('chunk not found');
    await act(async () => fetches[0]?.reject(failure));
    expect(reporter.reports).toEqual([{error: failure, origin: 'render'}]);
    // The rejection clears the pending promise, so the page mounted by the guard's fresh start
    // calls `load` a second time; a kept rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好 小鹿');
  });
});
