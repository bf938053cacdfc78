import React, {createContext, useContext, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Where tiles of one page keep whether they are open, so a tile built again on that page opens
 * as it was left. A page that wants this provides one map for its lifetime.
 */
export const ExpansionTileStorage = createContext<Map<string, boolean> | undefined>(undefined);

export type QXExpansionTileProps = {
  title: React.ReactNode;
  children?: React.ReactNode;
  /** Background of the whole tile when expanded; it fades in from none. */
  backgroundColor?: string;
  /** Space around the entries. */
  childrenPadding?: ViewStyle['padding'];
  initiallyExpanded?: boolean;
  /** Keep the entries built while collapsed. */
  maintainState?: boolean;
  /** The tile's key in `ExpansionTileStorage`. */
  storageKey?: string;
  testID?: string;
};

const durationMs = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** A header that opens and closes a column of entries below it, with a turning arrow. */
export function QXExpansionTile({
  title,
  children,
  backgroundColor = 'transparent',
  childrenPadding = 0,
  initiallyExpanded = false,
  maintainState = false,
  storageKey,
  testID = 'qx_expansion_tile',
}: QXExpansionTileProps) {
  const storage = useContext(ExpansionTileStorage);
  const [isExpanded, setIsExpanded] = useState(
    () => (storageKey !== undefined ? storage?.get(storageKey) : undefined) ?? initiallyExpanded,
  );
  // Whether the entry area is shown: through the whole closing run, and hidden only at rest at 0.
  const [isOpenOrClosing, setIsOpenOrClosing] = useState(isExpanded);
  const [contentHeight, setContentHeight] = useState(0);
  const controller = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;

  useEffect(() => () => controller.stopAnimation(), [controller]);

  function handleTap() {
    const next = !isExpanded;
    setIsExpanded(next);
    if (next) setIsOpenOrClosing(true);
    // A tap during a run reverses it from where it stands, over the part of the run left.
    controller.stopAnimation((value) => {
      Animated.timing(controller, {
        toValue: next ? 1 : 0,
        duration: durationMs * (next ? 1 - value : value),
        easing: (t) => t,
        useNativeDriver: false,
      }).start(({finished}) => {
        if (finished && !next) setIsOpenOrClosing(false);
      });
    });
    if (storageKey !== undefined) storage?.set(storageKey, next);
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

  const showsEntries = isOpenOrClosing || maintainState;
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
      {showsEntries && (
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

const styles = StyleSheet.create({
  tile: {alignSelf: 'flex-start'},
  header: {width: 100, height: 45, flexDirection: 'row', alignItems: 'center'},
  title: {marginLeft: 15},
  // The drop-down triangle, drawn with borders so it needs no icon font.
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#C8C8C8',
  },
  entriesClip: {overflow: 'hidden'},
  entries: {position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center'},
});
