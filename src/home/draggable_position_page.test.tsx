/*
 * Checks where a dropped square settles, first as plain arithmetic on a 400 by 800 screen, then by
 * dragging the square on the rendered page.
 */
import {NavigationContainer} from '@react-navigation/native';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions} from 'react-native';

import {drag} from '../../test/responder_drag';
import {DraggablePositionPage, snapSquare} from './draggable_position_page';

describe('snapSquare', () => {
  const screenSize = {width: 400, height: 800, bottomInset: 34};

  // With an inset of 34 and a bar of 56, a drop is measured from y = 90. At 90 the bottom is 800 -
  // 90 - 100 = 610; at 89 it falls to the fixed 800 - 172 = 628. From 691 on, the distance exceeds
  // 800 - 200 = 600 and the square returns to 100.
  it.each([
    ['exactly at the middle: left, at its height', 200, 400, {left: 20, bottom: 300}],
    ['right of the middle: 120 from the right', 201, 400, {left: 280, bottom: 300}],
    ['just below the top bar: at its height', 50, 90, {left: 20, bottom: 610}],
    ['into the bar above the bottom inset: near the top', 50, 89, {left: 20, bottom: 628}],
    ['above the screen: near the top', 50, -40, {left: 20, bottom: 628}],
    ['past the bottom: back to 100', 50, 691, {left: 20, bottom: 100}],
    ['with room to spare at the bottom: at its height', 50, 690, {left: 20, bottom: 10}],
  ])('a square dropped %s', (_case, x, y, expected) => {
    expect(snapSquare(x, y, screenSize)).toEqual(expected);
  });
});

describe('DraggablePositionPage', () => {
  it('shows "Draggable" and the square 20 from the left and 100 from the bottom; a drag right snaps it right', () => {
    render(
      <NavigationContainer>
        <DraggablePositionPage />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('draggable_position_page.title')).toHaveTextContent('Draggable');
    const square = () => screen.getByTestId('draggable_position_page.square');
    expect(square()).toHaveStyle({left: 20, bottom: 100});
    const {width} = Dimensions.get('window');
    // Starting 20 from the left, a move of half the width ends 20 past the middle, so the square
    // goes to the right side.
    drag(square(), width / 2, -100);
    // Dropped 100 higher: its bottom is the screen height less its new top and its size.
    expect(square()).toHaveStyle({left: width - 120, bottom: 200});
  });
});
