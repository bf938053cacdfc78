/*
 * Checks the drop arithmetic on its own, then drives the rendered grid through simulated drags.
 * Expected positions are worked out from the window width, and the listener's answer at the
 * release decides between a reorder and a removal.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Text} from 'react-native';

import {drag} from '../../test/responder_drag';
import {DragSortGrid, dropSlot} from './drag_sort_grid';

describe('dropSlot', () => {
  // Five items fill slots 0 to 2 and then 3 to 4. Slot 1 moved by -90, 95 is nearest to column 0
  // of row 1, which is slot 3; slot 0 moved by 200, 300 would pass the end and is held at 4.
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
    // 30 is the default padding of both sides together, 10 the two gaps of 5 between three
    // columns.
    const size = Math.floor((Dimensions.get('window').width - 30 - 10) / 3);
    expect(screen.getByTestId('grid.tile.2')).toHaveStyle({left: 2 * (size + 5), top: 0, width: size});
    // Three tiles and the add tile take two rows, and the last row has no gap below it, hence the
    // minus 5.
    expect(screen.getByTestId('grid')).toHaveStyle({height: 2 * (size + 5) - 5});
    drag(screen.getByTestId('grid.tile.0'), size + 5, 0);
    expect(onReorder).toHaveBeenCalledWith(0, 1);
  });
});

describe('DragSortGrid limit and drag listener', () => {
  const size = () => Math.floor((Dimensions.get('window').width - 10) / 3);

  // Records each drag report and returns what `answer` says; the default false lets a release go
  // on as an ordinary drop.
  function renderGrid(items: string[], answer: (phase: string) => boolean = () => false) {
    const heard: Array<[string, number, number, number]> = [];
    const onReorder = jest.fn();
    const onRemove = jest.fn();
    render(
      <DragSortGrid
        testID="grid"
        items={items}
        keyOf={(item) => item}
        renderTile={(item) => <Text>{item}</Text>}
        addTile={() => <Text>+</Text>}
        onReorder={onReorder}
        onDrag={(phase, {x, y, cellWidth}) => {
          heard.push([phase, x, y, cellWidth]);
          return answer(phase);
        }}
        onRemove={onRemove}
        maxTiles={3}
        sidePadding={0}
      />,
    );
    return {heard, onReorder, onRemove};
  }

  it.each([
    ['below the limit: every tile and the add tile', ['a', 'b'], 2, true],
    ['at the limit: no add tile', ['a', 'b', 'c'], 3, false],
    ['past the limit: the first tiles only', ['a', 'b', 'c', 'd'], 3, false],
  ])('%s', (_name, items, tiles, hasAdd) => {
    renderGrid(items);
    // Tile ids count from 0, so the last one expected is `tiles - 1` and the id equal to `tiles`
    // must be absent.
    expect(screen.queryByTestId(`grid.tile.${tiles - 1}`)).not.toBeNull();
    expect(screen.queryByTestId(`grid.tile.${tiles}`)).toBeNull();
    expect(screen.queryByText('+') !== null).toBe(hasAdd);
  });

  it("reports the tile's screen corner and the cell width through the drag", () => {
    const {heard, onReorder, onRemove} = renderGrid(['a', 'b']);
    drag(screen.getByTestId('grid.tile.1'), size() + 5, 30);
    const left = size() + 5;
    // Each corner is the tile's start plus the distance dragged, and the release repeats the last
    // move's.
    expect(heard).toEqual([
      ['start', left, 0, size()],
      ['move', left + size() + 5, 30, size()],
      ['release', left + size() + 5, 30, size()],
    ]);
    expect(onRemove).not.toHaveBeenCalled();
    // Dropped past the last tile, it stays the last.
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('removes the tile instead of moving it when the listener answers true at the release', () => {
    const {onReorder, onRemove} = renderGrid(['a', 'b', 'c'], (phase) => phase === 'release');
    // The same one-step drag reorders 0 to 1 when the release is not claimed, so the true answer
    // is what turns it into a removal.
    drag(screen.getByTestId('grid.tile.0'), size() + 5, 0);
    expect(onRemove).toHaveBeenCalledWith(0);
    expect(onReorder).not.toHaveBeenCalled();
  });
});
