/*
 * Draws the tile with React Native's `Animated`, one value from 0 (closed) to 1 (open) driving
 * height, arrow and background together. A tap flips the state held by `useTile`, then runs that
 * value to its new end; the entries are let go only when a closing run finishes. The inner column
 * reports its natural height, which the clipping box around it multiplies by the eased value.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, type LayoutChangeEvent, View} from 'react-native';

import {TileHeader} from './expansion_tile_header';
import {durationMs, type QXExpansionTileProps, tileStyles as styles, useTile} from './expansion_tile_parts';

export {ExpansionTileStorage, type QXExpansionTileProps} from './expansion_tile_parts';

/**
 * Slow at first: half way through the time the curve has covered about 0.32, so a column 40 high
 * shows roughly 13.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** A header that opens and closes a column of entries below it, with a turning arrow. */
export function QXExpansionTile(props: QXExpansionTileProps) {
  const {title, children} = props;
  const tile = useTile(props);
  const {testID, backgroundColor, childrenPadding, isExpanded, contentHeight, setContentHeight} = tile;
  // Kept in a ref so renders share one value. A tile that mounts open starts at 1 and plays no
  // opening run.
  const controller = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;

  // Stopping on unmount ends a run with `finished` false, so `closed` is not called for a tile
  // that is gone.
  useEffect(() => () => controller.stopAnimation(), [controller]);

  function handleTap() {
    // `isExpanded` in this closure is still the value from the last render, so the direction comes
    // from what `toggle` returns.
    const next = tile.toggle();
    if (next) tile.opening();
    // A tap during a run reverses it from where it stands, over the part of the run left.
    controller.stopAnimation((value) => {
      // Closing from 0.4 takes 0.4 of `durationMs`, opening from there 0.6, so the pace is the
      // same in both directions.
      Animated.timing(controller, {
        toValue: next ? 1 : 0,
        duration: durationMs * (next ? 1 - value : value),
        // Linear, so that the value equals the share of time passed and the duration sum above
        // holds; the curves are applied in the interpolations below. The native driver stays off
        // because it cannot animate height.
        easing: (t) => t,
        useNativeDriver: false,
      }).start(({finished}) => {
        // A closing run cut short by another tap arrives with `finished` false and must keep the
        // entries, which are opening again.
        if (finished && !next) tile.closed();
      });
    });
  }

  const heightFactor = controller.interpolate({inputRange: [0, 1], outputRange: [0, 1], easing: easeIn});
  const iconTurns = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });
  // Quick at first: at half time the colour is 0.75 of the way, so an alpha of 0.24 stands at
  // 0.18.
  const background = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 255, 255, 0)', backgroundColor],
    easing: Easing.out(Easing.quad),
  });

  // The measured view sits inside the clipped one, so its layout gives the column's height and not
  // the animated height around it.
  return (
    <Animated.View testID={testID} style={[styles.tile, {backgroundColor: background}]}>
      <TileHeader
        testID={testID}
        title={title}
        isExpanded={isExpanded}
        onPress={handleTap}
        turning={(arrow) => <Animated.View style={{transform: [{rotate: iconTurns}]}}>{arrow}</Animated.View>}
      />
      {tile.showsEntries && (
        <Animated.View
          testID={`${testID}.entries`}
          style={[styles.entriesClip, {height: Animated.multiply(heightFactor, contentHeight)}]}
        >
          <View
            style={[styles.entries, {padding: childrenPadding}]}
            onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </Animated.View>
      )}
    </Animated.View>
  );
}
