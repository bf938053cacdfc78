import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, View, type ViewStyle} from 'react-native';

import {useIsInFront} from '@/navigation/use_is_in_front';

type Props = {
  /** How many pages there are; each is drawn by `renderPage`. */
  count: number;
  renderPage: (index: number) => React.ReactNode;
  /** The size of one page, which is the carousel's own size. */
  width: number;
  height: number;
  /** 'x' turns to the left, 'y' upwards. */
  axis: 'x' | 'y';
  /** A turn starts this often and takes this long. */
  turnMs: number;
  transitionMs: number;
  /** The page shown once a turn ends. */
  onPageChange?: (index: number) => void;
  /** A tap on a page (the copy of the first counts as the first); without it the pages take no taps. */
  onPagePress?: (index: number) => void;
  /** What a tap on page i does, for screen readers: the name of its button. */
  pageLabel?: (index: number) => string;
  style?: ViewStyle;
  /** Page i is `<testID>.page.<i>`, the copy of the first behind the last `<testID>.copy`, the moving row `<testID>.row`. */
  testID: string;
  children?: React.ReactNode;
};

/**
 * Pages that turn by themselves in an endless loop, taking no drag: behind the last page stands a
 * copy of the first, and the turn after the one onto the copy starts from the real first page,
 * to which the row jumps unseen. While its page is covered it stands still.
 */
export function LoopCarousel({
  count,
  renderPage,
  width,
  height,
  axis,
  turnMs,
  transitionMs,
  onPageChange,
  onPagePress,
  pageLabel,
  style,
  testID,
  children,
}: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const changed = useRef(onPageChange);
  changed.current = onPageChange;
  const step = axis === 'x' ? width : height;
  const isInFront = useIsInFront();

  useEffect(() => {
    current.current = 0;
    offset.setValue(0);
    changed.current?.(0);
  }, [offset, step, count]);

  useEffect(() => {
    if (count < 2 || !isInFront) return undefined;
    const timer = setInterval(() => {
      // The page is counted on at the start of its turn: a turn as long as the wait between turns
      // is cut short by the next by a frame, and must not hold the carousel on one page.
      const from = current.current;
      // Back from the copy of the first page to the page itself, unseen.
      if (from === 0) offset.setValue(0);
      const next = from + 1;
      current.current = next % count;
      Animated.timing(offset, {
        toValue: -next * step,
        duration: transitionMs,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => changed.current?.(next % count));
    }, turnMs);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset, step, count, turnMs, transitionMs, isInFront]);

  const slides = count < 2 ? count : count + 1;
  const isRow = axis === 'x';
  return (
    <View testID={testID} style={[styles.frame, {width, height}, style]}>
      <Animated.View
        testID={`${testID}.row`}
        style={
          isRow
            ? {flexDirection: 'row', width: width * slides, height, transform: [{translateX: offset}]}
            : {width, height: height * slides, transform: [{translateY: offset}]}
        }
      >
        {Array.from({length: slides}, (_, index) => {
          const pageTestID = index < count ? `${testID}.page.${index}` : `${testID}.copy`;
          return onPagePress === undefined ? (
            <View key={index} testID={pageTestID} style={{width, height}}>
              {renderPage(index % count)}
            </View>
          ) : (
            <Pressable
              key={index}
              testID={pageTestID}
              accessibilityRole="button"
              accessibilityLabel={pageLabel?.(index % count)}
              onPress={() => onPagePress(index % count)}
              style={{width, height}}
            >
              {renderPage(index % count)}
            </Pressable>
          );
        })}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
