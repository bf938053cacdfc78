/*
 * Runs the plain debouncer and its hook on a fake clock, stopping one millisecond before the
 * deadline and then stepping onto it, so both the wait and the single run are pinned.
 */
import {renderHook} from '@testing-library/react-native';

import {debounce, useDebounce} from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs a burst of taps once, 500 ms after the last', () => {
    const action = jest.fn();
    const onTap = debounce(action);
    onTap();
    jest.advanceTimersByTime(300);
    onTap();
    jest.advanceTimersByTime(400);
    onTap();
    // The taps fall at 0, 300 and 700 ms, each restarting the wait, so the run is due at 1200 and
    // this stops at 1199.
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('waits 500 ms after a single tap, and runs again for a later tap', () => {
    const action = jest.fn();
    const onTap = debounce(action);
    onTap();
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    onTap();
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useDebounce', () => {
  it('keeps one timer across redraws and runs the action of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {result, rerender} = renderHook(({action}: {action: () => void}) => useDebounce(action), {
      initialProps: {action: first},
    });
    result.current();
    jest.advanceTimersByTime(300);
    rerender({action: second});
    result.current();
    // The second tap, at 300 ms, moves the run to 800. The redraw's effect has stored the second
    // action by then, and the kept handler reads it only when the timer fires.
    jest.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a run still pending when the control goes away', () => {
    const action = jest.fn();
    const {result, unmount} = renderHook(() => useDebounce(action));
    result.current();
    // Unmounting runs the hook's effect cleanup, which is the handler's cancel.
    unmount();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
