import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Text} from 'react-native';

import {drag} from '../../test/responder_drag';
import {DragSortGrid, dropSlot} from './drag_sort_grid';

describe('dropSlot', () => {
  const grid = {count: 5, columns: 3, step: 100};
  it.each([
    ['a short move stays put', 0, 40, 30, 0],
    ['one step right', 0, 110, 0, 1],
    ['one row down and back one', 1, -90, 95, 3],
    ['past the right edge stops in the last column', 1, 400, 0, 2],
    ['past the last item stops at the last item', 0, 200, 300, 4],
    ['above the grid stops in the first row', 4, 0, -500, 1],
  ])('%s', (_name, index, dx, dy, slot) => {
    expect(dropSlot(index, dx, dy, grid)).toBe(slot);
  });
});

describe('DragSortGrid', () => {
  it('lays tiles three to a row with the add tile after them, and reports a drop on another slot', () => {
    const onReorder = jest.fn();
    render(
      <DragSortGrid
        testID="grid"
        items={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderTile={(item) => <Text>{item}</Text>}
        addTile={() => <Text>+</Text>}
        onReorder={onReorder}
      />,
    );
    const size = Math.floor((Dimensions.get('window').width - 30 - 10) / 3);
    expect(screen.getByTestId('grid.tile.2')).toHaveStyle({left: 2 * (size + 5), top: 0, width: size});
    expect(screen.getByTestId('grid')).toHaveStyle({height: 2 * (size + 5) - 5});
    drag(screen.getByTestId('grid.tile.0'), size + 5, 0);
    expect(onReorder).toHaveBeenCalledWith(0, 1);
  });
});
