import React, {useMemo} from 'react';
import {PanResponder, StyleSheet, View} from 'react-native';

/** A sideways swipe this long moves to the next or the previous tab. */
const swipeDistance = 60;

type Props = {
  index: number;
  count: number;
  onSelect: (index: number) => void;
  testID: string;
  children: React.ReactNode;
};

/** The tab views' area: a horizontal swipe switches tabs, a vertical one still scrolls. */
export function SwipeTabs({index, count, onSelect, testID, children}: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, {dx, dy}) =>
          Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, {dx}) => {
          const next = dx <= -swipeDistance ? index + 1 : dx >= swipeDistance ? index - 1 : index;
          if (next !== index && next >= 0 && next < count) onSelect(next);
        },
      }),
    [index, count, onSelect],
  );
  return (
    <View testID={testID} style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1},
});
