import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import shangmai from '../../../assets/images/room/shangmai.png';

type Props = {
  /** Hides the "点击上麦" caption: the viewer already holds a seat. */
  hideTip?: boolean;
  /** Called with true on every tap, whether or not the caption shows. */
  onTap: (isTapped: boolean) => void;
  testID?: string;
};

/** The tile of an empty mic seat. */
export function VacancyItem({hideTip = false, onTap, testID = 'vacancy_item'}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The caption, when shown, is the name; else what the tile is.
      accessibilityLabel={hideTip ? '空麦位' : '点击上麦'}
      onPress={() => onTap(true)}
      style={styles.box}
    >
      <Image source={shangmai} style={styles.picture} />
      <View style={styles.gap} />
      <View style={styles.row}>
        {hideTip ? null : (
          <Text testID={`${testID}.tip`} style={styles.pill}>
            点击上麦
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {height: 100, alignItems: 'center'},
  picture: {width: 50, height: 50, borderRadius: 25},
  gap: {height: 5},
  row: {flexDirection: 'row', justifyContent: 'center'},
  pill: {
    color: '#FFFFFF',
    fontSize: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
