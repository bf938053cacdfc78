/*
 * Drives `MoveAbleWidget` through the responder props of its outer view and checks when a gesture
 * becomes a drag, what is drawn meanwhile and what `onDrop` hears. `renderWidget` gives each test
 * a fresh widget and its mocks.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, Pressable, Text} from 'react-native';

import {drag, fingerAt} from '../../test/responder_drag';
import {MoveAbleWidget} from './move_able_widget';

function renderWidget() {
  const onDrop = jest.fn();
  const onPress = jest.fn();
  render(
    <MoveAbleWidget testID="widget" place={{left: 20, bottom: 56}} onDrop={onDrop}>
      <Pressable testID="widget.button" onPress={onPress}>
        <Text>按钮</Text>
      </Pressable>
    </MoveAbleWidget>,
  );
  // `widget` looks the view up at each call, so a test gets the props of the latest draw.
  return {onDrop, onPress, widget: () => screen.getByTestId('widget')};
}

describe('MoveAbleWidget', () => {
  it("a tap on a button inside is the button's: no drag starts", () => {
    const {onDrop, onPress, widget} = renderWidget();
    fireEvent.press(screen.getByTestId('widget.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A finger that moves no more than 2 is not a drag either.
    expect(widget().props.onMoveShouldSetResponderCapture(fingerAt(102, 101, 2))).toBe(false);
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('takes a move from a button inside, shows a copy over an empty area, and drops by the whole move', () => {
    const {onDrop, widget} = renderWidget();
    // The start opens a new gesture with its move at zero, so the finger at 106 next reads as dx
    // 6.
    act(() => widget().props.onStartShouldSetResponderCapture(fingerAt(100, 100, 1)));
    // The first move of 6 is what the widget takes over at; it still counts.
    expect(widget().props.onMoveShouldSetResponderCapture(fingerAt(106, 100, 1.5))).toBe(true);
    drag(widget(), 40, -30, false);
    expect(screen.getByTestId('widget.placeholder')).toHaveStyle({width: 100, height: 100});
    // The 6 moved before the takeover plus the 40 after it make 46; upwards there are only the
    // later 30.
    expect(screen.getByTestId('widget.drag_copy')).toHaveStyle({
      transform: [{translateX: 46}, {translateY: -30}],
    });
    expect(screen.queryByTestId('widget.button')).not.toBeNull();
    // The content the touch began on stays in the tree, unseen, so the touch's end still arrives.
    expect(screen.getAllByTestId('widget.button', {includeHiddenElements: true})).toHaveLength(2);
    act(() => widget().props.onResponderRelease(fingerAt(140, 70, 3)));
    expect(onDrop).toHaveBeenCalledWith(46, -30);
    expect(screen.queryByTestId('widget.drag_copy')).toBeNull();
  });

  it.each([
    ['web', true],
    ['ios', false],
  ])('on %s takes the gesture at its start: %s', (os, expected) => {
    // The start handler reads `Platform.OS` when it is called, so a value replaced after the
    // import still counts.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const {widget} = renderWidget();
      expect(widget().props.onStartShouldSetResponderCapture(fingerAt(100, 100, 1))).toBe(expected);
    } finally {
      // Put back even when the expectation throws, or the tests after it would run on the wrong
      // platform.
      platform.restore();
    }
  });

  it('a gesture taken at its start that never moves drops nothing', () => {
    const {onDrop, widget} = renderWidget();
    // A move of 1 each way is within `dragStartPx`, so the release finds no drag begun and returns
    // before `onDrop`.
    drag(widget(), 1, 1);
    expect(onDrop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('widget.placeholder')).toBeNull();
  });
});
