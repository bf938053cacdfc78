import React, {type ReactElement, type ReactNode} from 'react';
import {Pressable, View} from 'react-native';

import {tileStyles as styles} from './expansion_tile_parts';

type Props = {
  testID: string;
  title: ReactNode;
  isExpanded: boolean;
  onPress: () => void;
  /** The platform's turning view around the arrow, a half turn while the tile is open. */
  turning: (arrow: ReactElement) => ReactElement;
};

/** A tile's header on either platform: its title and the arrow, the button that opens and closes it. */
export function TileHeader({testID, title, isExpanded, onPress, turning}: Props) {
  return (
    <Pressable
      testID={`${testID}.header`}
      accessibilityRole="button"
      accessibilityState={{expanded: isExpanded}}
      onPress={onPress}
      style={styles.header}
    >
      <View style={styles.title}>{title}</View>
      {turning(<View style={styles.arrow} />)}
    </Pressable>
  );
}
