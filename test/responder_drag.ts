import {act, type screen} from '@testing-library/react-native';

type Target = ReturnType<typeof screen.getByTestId>;

/** A responder event for one finger at (x, y), which touched down at (100, 100). */
export function fingerAt(x: number, y: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 1,
  };
  return {
    nativeEvent: {touches: [], changedTouches: [], pageX: x, pageY: y, timestamp: time},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/**
 * A one-finger drag of `target` by (dx, dy), as the responder system reports it to the view that
 * took the gesture; `release` false keeps the finger down.
 */
export function drag(target: Target, dx: number, dy: number, release = true): void {
  act(() => target.props.onResponderGrant(fingerAt(100, 100, 1)));
  act(() => target.props.onResponderMove(fingerAt(100 + dx, 100 + dy, 2)));
  if (release) act(() => target.props.onResponderRelease(fingerAt(100 + dx, 100 + dy, 3)));
}
