/*
 * Lays the titles out as equal cells whose width is computed from the window, inside one pressable
 * that covers the whole strip, so a tap on a title and a tap beside it both call onPress.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type UserTitleList} from '@/model/homepage_model';

import arrow from '../../assets/images/room/back.png';

type Props = {titles: readonly UserTitleList[]; onPress: () => void; testID: string};

const columns = 4;
const gap = 9;

/** One's owned titles in a row of four (the strip shows its first row); a tap opens the title wall. */
export function TitleStrip({titles, onPress, testID}: Props) {
  const {width} = useWindowDimensions();
  // Four cells share what the fixed 43 and 20 and three gaps of 9 leave: a window of 390 gives
  // (390 - 63 - 27) / 4 = 75. Above 75.07 the cell keeps growing but the icon does not.
  const cell = (width - 43 - 20 - gap * (columns - 1)) / columns;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="称号墙"
      onPress={onPress}
      style={styles.strip}
    >
      <View style={styles.grid}>
        {titles.map((owned, index) => (
          <View key={index} style={{width: cell, height: 36, alignItems: 'center', justifyContent: 'center'}}>
            <DefaultImage
              url={owned.title?.icon ?? ''}
              width={Math.min(75.07, cell)}
              height={36}
              fit="contain"
              testID={`${testID}.title.${index}`}
            />
          </View>
        ))}
      </View>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The grid is as high as one cell, 36, so a fifth title wraps to a second row and is clipped; the
 * two heights must change together.
 */
const styles = StyleSheet.create({
  strip: {
    marginTop: 18,
    height: 52,
    borderRadius: 10,
    backgroundColor: 'rgba(42, 198, 255, 0.047)',
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  grid: {flex: 1, height: 36, flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, overflow: 'hidden'},
  arrow: {width: 10, height: 10},
});
