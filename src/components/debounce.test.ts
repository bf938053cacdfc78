import {debounce} from './debounce';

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
