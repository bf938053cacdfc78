import React, {useRef, useState} from 'react';
import {
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {useDragClickGuard} from './drag_click_guard';

/** A move this far is a drag; anything shorter stays a tap for the buttons inside. */
const dragStartPx = 2;

type Props = {
  /** Where the content stands while not dragged (absolutely placed in its parent). */
  place: ViewStyle;
  /** Drops the content moved by (dx, dy) from its place; the owner snaps it to its new place. */
  onDrop: (dx: number, dy: number) => void;
  /** A drag has begun: the first move past a tap's reach. */
  onDragStart?: () => void;
  /** The content, dragged, now stands (dx, dy) from its place. */
  onDragMove?: (dx: number, dy: number) => void;
  children: React.ReactNode;
  testID: string;
};

/**
 * Makes its content draggable by touch and by a mouse, wherever it is grabbed (also on a button
 * inside it, which then does not take the tap). While dragged, a copy follows the finger and an
 * empty 100 by 100 area (`<testID>.placeholder`) stands in the content's place; on release the
 * owner hears how far it moved and decides where it settles.
 */
export function MoveAbleWidget({place, onDrop, onDragStart, onDragMove, children, testID}: Props) {
  const [drag, setDrag] = useState<{dx: number; dy: number} | undefined>(undefined);
  const latest = useRef({onDrop, onDragStart, onDragMove});
  latest.current = {onDrop, onDragStart, onDragMove};

  const clickGuard = useDragClickGuard();
  const [responder] = useState(() => {
    // The gesture counts from where the drag was taken over; the move before that is added back.
    const before = {dx: 0, dy: 0};
    let isDragging = false;
    const moved = (gesture: PanResponderGestureState) => ({
      dx: before.dx + gesture.dx,
      dy: before.dy + gesture.dy,
    });
    const isDrag = ({dx, dy}: {dx: number; dy: number}) =>
      Math.abs(dx) > dragStartPx || Math.abs(dy) > dragStartPx;
    const reset = () => {
      before.dx = 0;
      before.dy = 0;
      isDragging = false;
      setDrag(undefined);
    };
    return PanResponder.create({
      // On the web a mouse's moves go to whatever is under it, so a quick first move off a button
      // would never reach this view: it takes the gesture from the start, and the buttons inside
      // still take their taps from the browser's click. Elsewhere the touch stays with the view it
      // started on, and the first real move takes it over from a button inside.
      onStartShouldSetPanResponderCapture: () => Platform.OS === 'web',
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (!isDrag(gesture)) return false;
        before.dx = gesture.dx;
        before.dy = gesture.dy;
        return true;
      },
      onPanResponderMove: (_event, gesture) => {
        const now = moved(gesture);
        if (!isDragging && !isDrag(now)) return;
        if (!isDragging) latest.current.onDragStart?.();
        isDragging = true;
        setDrag(now);
        latest.current.onDragMove?.(now.dx, now.dy);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        const wasDragged = isDragging;
        const {dx, dy} = moved(gesture);
        reset();
        if (!wasDragged) return;
        clickGuard.dragged();
        latest.current.onDrop(dx, dy);
      },
      onPanResponderTerminate: reset,
    });
  });

  return (
    <>
      <View
        ref={clickGuard.ref}
        testID={testID}
        style={[styles.place, place, styles.grab]}
        {...responder.panHandlers}
      >
        {drag === undefined ? null : <View testID={`${testID}.placeholder`} style={styles.placeholder} />}
        {/*
         * The content stays where it is in the page, unseen, while dragged: a browser sends a
         * touch's later moves and its end to the element it began on, and one taken out of the
         * page would keep them from the drag, which would then never end.
         */}
        <View
          style={drag === undefined ? undefined : styles.unseen}
          pointerEvents={drag === undefined ? 'auto' : 'none'}
          aria-hidden={drag !== undefined}
        >
          {children}
        </View>
      </View>
      {drag === undefined ? null : (
        <View
          testID={`${testID}.drag_copy`}
          pointerEvents="none"
          style={[styles.place, place, {transform: [{translateX: drag.dx}, {translateY: drag.dy}]}]}
        >
          {children}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute'},
  // On the web a touch drag would otherwise pan the page and a mouse drag select text.
  grab: (Platform.OS === 'web' ? {touchAction: 'none', userSelect: 'none'} : {}) as ViewStyle,
  placeholder: {width: 100, height: 100},
  unseen: {position: 'absolute', left: 0, top: 0, opacity: 0},
});
