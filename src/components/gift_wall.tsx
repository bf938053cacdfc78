/*
 * Lays out received gifts as a wrapping grid whose cells are sized from the window width, so it is
 * laid out anew when the window changes. The mode picks between a square cell with an icon and a
 * taller one with name and count; without gifts a short text takes the grid's place.
 */
import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from './default_image';

/** What the wall reads of a received gift (a home record's or a gift-wall page's row). */
export type GiftWallRow = {giftIcon?: string; giftName?: string; giftNum?: number};

type Props = {
  /** 1: icons only, in square cells; anything else: icon, name and count. */
  mode: number;
  /**
   * Below 0 it is read as 0, because `slice` counts a negative end from the back: -1 would show
   * all but the last gift. With 0 the grid is drawn empty, without "暂无礼物".
   */
  maxCount: number;
  gifts: readonly GiftWallRow[] | undefined;
  testID?: string;
};

const columns = 4;
const spacing = 9;

/** The gifts a user has received, four to a row, the first `maxCount` of them. */
export function GiftWall({mode, maxCount, gifts, testID = 'gift_wall'}: Props) {
  const {width: screenWidth} = useWindowDimensions();
  // Returns before any sizes are worked out; the hook above has to stay ahead of this, as hooks
  // must run on every render.
  if (gifts === undefined || gifts.length === 0) {
    return (
      <Text testID={`${testID}.empty`} style={styles.empty}>
        暂无礼物
      </Text>
    );
  }
  const width = screenWidth - 26;
  // Four cells have three gaps between them. On a screen 390 wide the grid is 364, so a cell is
  // (364 - 27) / 4 = 84.25, and about 120 high when it also shows name and count.
  const cellWidth = (width - spacing * (columns - 1)) / columns;
  const isIconOnly = mode === 1;
  return (
    <View testID={testID} style={[styles.grid, {width}]}>
      {gifts.slice(0, Math.max(0, maxCount)).map((gift, index) => (
        <View
          key={index}
          testID={`${testID}.gift.${index}`}
          style={{width: cellWidth, height: isIconOnly ? cellWidth : cellWidth / 0.7, alignItems: 'center'}}
        >
          {isIconOnly ? (
            <View style={styles.squareBox}>
              <DefaultImage
                url={gift.giftIcon}
                width={39}
                height={44}
                testID={`${testID}.gift.${index}.icon`}
              />
            </View>
          ) : (
            <View style={styles.column}>
              <View style={styles.iconBox}>
                <DefaultImage
                  url={gift.giftIcon}
                  width={39}
                  height={44}
                  testID={`${testID}.gift.${index}.icon`}
                />
              </View>
              <Text testID={`${testID}.gift.${index}.name`} numberOfLines={1} style={styles.name}>
                {gift.giftName ?? ''}
              </Text>
              <View style={styles.space} />
              <Text testID={`${testID}.gift.${index}.count`} style={styles.count}>
                {/* A row without a count reads as none given. */}
                {`x${gift.giftNum ?? 0}`}
              </Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The boxes inside a cell have fixed sizes and are centred across it; only the cell follows the
 * screen. The grid's gaps use the same `spacing` as the cell width, which keeps four to a row.
 */
const styles = StyleSheet.create({
  empty: {fontSize: 12, marginTop: 30, marginBottom: 20, textAlign: 'center', color: '#999999'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing, rowGap: spacing, alignSelf: 'center'},
  squareBox: {width: 77, height: 77, alignItems: 'center', justifyContent: 'center'},
  column: {width: 77, height: 109, alignItems: 'center'},
  iconBox: {width: 70, height: 70, alignItems: 'center', justifyContent: 'center'},
  name: {fontSize: 12, color: '#333333', textAlign: 'center'},
  space: {height: 2},
  count: {fontSize: 12, color: '#999999', textAlign: 'center'},
});
