import React, {useRef} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {MoveAbleWidget} from './move_able_widget';

/** What a drag listener hears: a drag began, the tile moved, or it was let go. */
export type DragPhase = 'start' | 'move' | 'release';

/** Where a dragged tile stands: its top-left corner on the screen, and the grid's cell width. */
export type DragPosition = {x: number; y: number; cellWidth: number};

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one item's tile, `size` square. */
  renderTile: (item: T, index: number, size: number) => React.ReactNode;
  /** Drawn in the slot after the last item, and not dragged; absent leaves that slot empty. */
  addTile?: (size: number) => React.ReactNode;
  /** An item was dragged from one slot and dropped on another. */
  onReorder: (from: number, to: number) => void;
  /**
   * Hears each drag of a tile. Answering true at the release removes the tile (`onRemove`)
   * instead of moving it; the other answers are not read.
   */
  onDrag?: (phase: DragPhase, position: DragPosition) => boolean;
  /** The tile at `index` was let go where the drag listener wanted it removed. */
  onRemove?: (index: number) => void;
  /** At most this many items are shown, and the add tile only while there are fewer. */
  maxTiles?: number;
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
  onDrag,
  onRemove,
  maxTiles = Number.POSITIVE_INFINITY,
  columns = 3,
  spacing = 5,
  sidePadding = 15,
  testID,
}: Props<T>) {
  const {width} = useWindowDimensions();
  const size = Math.floor((width - sidePadding * 2 - spacing * (columns - 1)) / columns);
  const step = size + spacing;
  const shown = items.slice(0, maxTiles);
  const hasAddTile = addTile !== undefined && items.length < maxTiles;
  const slots = shown.length + (hasAddTile ? 1 : 0);
  const rows = Math.max(1, Math.ceil(slots / columns));
  const place = (index: number) => ({
    left: (index % columns) * step,
    top: Math.floor(index / columns) * step,
    width: size,
    height: size,
  });
  // The grid's top-left on the screen, measured when a drag begins; a tile's screen position is
  // that plus its place and its move.
  const grid = useRef<View>(null);
  const origin = useRef({x: 0, y: 0});
  const positionOf = (index: number, dx: number, dy: number): DragPosition => {
    const {left, top} = place(index);
    return {x: origin.current.x + left + dx, y: origin.current.y + top + dy, cellWidth: size};
  };
  return (
    <View
      ref={grid}
      testID={testID}
      style={[styles.grid, {marginHorizontal: sidePadding, height: rows * step - spacing}]}
    >
      {shown.map((item, index) => (
        <MoveAbleWidget
          key={keyOf(item)}
          testID={`${testID}.tile.${index}`}
          place={place(index)}
          onDragStart={() => {
            grid.current?.measureInWindow((x, y) => {
              origin.current = {x, y};
            });
            onDrag?.('start', positionOf(index, 0, 0));
          }}
          onDragMove={(dx, dy) => onDrag?.('move', positionOf(index, dx, dy))}
          onDrop={(dx, dy) => {
            if (onDrag?.('release', positionOf(index, dx, dy)) === true) {
              onRemove?.(index);
              return;
            }
            const to = dropSlot(index, dx, dy, {count: shown.length, columns, step});
            if (to !== index) onReorder(index, to);
          }}
        >
          {renderTile(item, index, size)}
        </MoveAbleWidget>
      ))}
      {hasAddTile ? <View style={[styles.slot, place(shown.length)]}>{addTile(size)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {position: 'relative'},
  slot: {position: 'absolute'},
});
