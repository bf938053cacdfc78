import React, {useEffect, useRef} from 'react';
import {Animated, Easing, type LayoutChangeEvent, Pressable, View} from 'react-native';

import {durationMs, type QXExpansionTileProps, tileStyles as styles, useTile} from './expansion_tile_parts';

export {ExpansionTileStorage, type QXExpansionTileProps} from './expansion_tile_parts';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** A header that opens and closes a column of entries below it, with a turning arrow. */
export function QXExpansionTile(props: QXExpansionTileProps) {
  const {title, children} = props;
  const tile = useTile(props);
  const {testID, backgroundColor, childrenPadding, isExpanded, contentHeight, setContentHeight} = tile;
  const controller = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;

  useEffect(() => () => controller.stopAnimation(), [controller]);

  function handleTap() {
    const next = tile.toggle();
    if (next) tile.opening();
    // A tap during a run reverses it from where it stands, over the part of the run left.
    controller.stopAnimation((value) => {
      Animated.timing(controller, {
        toValue: next ? 1 : 0,
        duration: durationMs * (next ? 1 - value : value),
        easing: (t) => t,
        useNativeDriver: false,
      }).start(({finished}) => {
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
  const background = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 255, 255, 0)', backgroundColor],
    easing: Easing.out(Easing.quad),
  });

  return (
    <Animated.View testID={testID} style={[styles.tile, {backgroundColor: background}]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{expanded: isExpanded}}
        onPress={handleTap}
        style={styles.header}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={{transform: [{rotate: iconTurns}]}}>
          <View style={styles.arrow} />
        </Animated.View>
      </Pressable>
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
