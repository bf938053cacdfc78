import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {MoveAbleWidget} from './move_able_widget';

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one item's tile, `size` square. */
  renderTile: (item: T, index: number, size: number) => React.ReactNode;
  /** Drawn in the slot after the last item, and not dragged; absent leaves that slot empty. */
  addTile?: (size: number) => React.ReactNode;
  /** An item was dragged from one slot and dropped on another. */
  onReorder: (from: number, to: number) => void;
  columns?: number;
  /** Between two tiles, across and down. */
  spacing?: number;
  /** Left and right of the grid. */
  sidePadding?: number;
  testID: string;
};

/** Where an item dragged from `index` by (dx, dy) lands: the slot nearest its new place. */
export function dropSlot(
  index: number,
  dx: number,
  dy: number,
  {count, columns, step}: {count: number; columns: number; step: number},
): number {
  const column = Math.min(columns - 1, Math.max(0, (index % columns) + Math.round(dx / step)));
  const row = Math.max(0, Math.floor(index / columns) + Math.round(dy / step));
  return Math.min(count - 1, row * columns + column);
}

/**
 * Square tiles, left-aligned, `columns` to a row, the screen's width less the side padding; a
 * tile dragged onto another slot moves there and the tiles between shift up one.
 */
export function DragSortGrid<T>({
  items,
  keyOf,
  renderTile,
  addTile,
  onReorder,
  columns = 3,
  spacing = 5,
  sidePadding = 15,
  testID,
}: Props<T>) {
  const {width} = useWindowDimensions();
  const size = Math.floor((width - sidePadding * 2 - spacing * (columns - 1)) / columns);
  const step = size + spacing;
  const slots = items.length + (addTile ? 1 : 0);
  const rows = Math.max(1, Math.ceil(slots / columns));
  const place = (index: number) => ({
    left: (index % columns) * step,
    top: Math.floor(index / columns) * step,
    width: size,
    height: size,
  });
  return (
    <View
      testID={testID}
      style={[styles.grid, {marginHorizontal: sidePadding, height: rows * step - spacing}]}
    >
      {items.map((item, index) => (
        <MoveAbleWidget
          key={keyOf(item)}
          testID={`${testID}.tile.${index}`}
          place={place(index)}
          onDrop={(dx, dy) => {
            const to = dropSlot(index, dx, dy, {count: items.length, columns, step});
            if (to !== index) onReorder(index, to);
          }}
        >
          {renderTile(item, index, size)}
        </MoveAbleWidget>
      ))}
      {addTile ? <View style={[styles.slot, place(items.length)]}>{addTile(size)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {position: 'relative'},
  slot: {position: 'absolute'},
});
