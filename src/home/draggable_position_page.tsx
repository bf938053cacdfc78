import React, {useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import {MoveAbleWidget} from '../components/move_able_widget';

const squareSize = 100;
const startLeft = 20;
const startBottom = 100;

export type SquarePlace = {left: number; bottom: number};
export type SquareScreen = {width: number; height: number; bottomInset: number};

/**
 * Where the square dropped with its top-left corner at (x, y) settles: 20 from the left, or 120
 * from the right when dropped right of the middle; at its height unless dropped below the bar
 * above the bottom inset or beyond the top.
 */
export function snapSquare(x: number, y: number, screen: SquareScreen): SquarePlace {
  const left = x > screen.width / 2 ? screen.width - 120 : startLeft;
  const s = y - screen.bottomInset - 56;
  if (s < 0) return {left, bottom: screen.height - 172};
  return {left, bottom: s > screen.height - 200 ? startBottom : screen.height - y - squareSize};
}

/** The demo page of the drag-and-snap the floating room bubble uses, on a plain teal square. */
export function DraggablePositionPage() {
  const {width, height} = useWindowDimensions();
  const insets = useSafeInsets();
  const [place, setPlace] = useState<SquarePlace>({left: startLeft, bottom: startBottom});

  function drop(dx: number, dy: number): void {
    const top = height - place.bottom - squareSize;
    setPlace(snapSquare(place.left + dx, top + dy, {width, height, bottomInset: insets.bottom}));
  }

  return (
    <View testID="draggable_position_page" style={styles.page}>
      <PageBar title="Draggable" testID="draggable_position_page" />
      {/* Over the whole page, so the square's place is in screen coordinates. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <MoveAbleWidget testID="draggable_position_page.square" place={place} onDrop={drop}>
          <View style={styles.square} />
        </MoveAbleWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  square: {width: squareSize, height: squareSize, borderRadius: 4, backgroundColor: 'teal'},
});
