import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, View, type ViewStyle} from 'react-native';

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
  style?: ViewStyle;
  /** Page i is `<testID>.page.<i>`, the copy of the first behind the last `<testID>.copy`. */
  testID: string;
  children?: React.ReactNode;
};

/**
 * Pages that turn by themselves in an endless loop, taking no drag: behind the last page stands a
 * copy of the first, and once the turn onto the copy ends the row jumps back to the real first
 * page unseen.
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
  style,
  testID,
  children,
}: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const changed = useRef(onPageChange);
  changed.current = onPageChange;
  const step = axis === 'x' ? width : height;

  useEffect(() => {
    current.current = 0;
    offset.setValue(0);
    changed.current?.(0);
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = current.current + 1;
      Animated.timing(offset, {
        toValue: -next * step,
        duration: transitionMs,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(({finished}) => {
        if (!finished) return;
        const page = next % count;
        if (page === 0) offset.setValue(0);
        current.current = page;
        changed.current?.(page);
      });
    }, turnMs);
    return () => clearInterval(timer);
  }, [offset, step, count, turnMs, transitionMs]);

  const slides = count < 2 ? count : count + 1;
  const isRow = axis === 'x';
  return (
    <View testID={testID} style={[styles.frame, {width, height}, style]}>
      <Animated.View
        style={
          isRow
            ? {flexDirection: 'row', width: width * slides, height, transform: [{translateX: offset}]}
            : {width, height: height * slides, transform: [{translateY: offset}]}
        }
      >
        {Array.from({length: slides}, (_, index) => (
          <View
            key={index}
            testID={index < count ? `${testID}.page.${index}` : `${testID}.copy`}
            style={{width, height}}
          >
            {renderPage(index % count)}
          </View>
        ))}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
