import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import coinIcon from '../../../assets/images/room/coin.png';
import {type GoldModel} from '@/model/exchange_gold_coins_model';
import {ColorUtils} from '@/utils/color_utils';

/** Tiles per row, their proportion, and the card's padding and gaps. */
const columns = 3;
const tileRatio = 98 / 58;
const gap = 10;
const cardMargin = 12;
const cardPadding = 12;

type Props = {
  rows: readonly GoldModel[];
  selected: number | undefined;
  onPress: (index: number) => void;
  /** The line under a tile's gold: a package's price, an exchange row's diamonds. */
  caption: (row: GoldModel) => string;
  /** The grid is `<testID>.grid`, its tiles `<testID>.tile.<index>`. */
  testID: string;
};

/**
 * The white card of gold tiles, three to a row in the rows' order, each the coin and its gold over
 * its caption; the selected tile on pale cream. The card itself does not scroll.
 */
export function GoldGrid({rows, selected, onPress, caption, testID}: Props) {
  const {width} = useWindowDimensions();
  const tileWidth = (width - 2 * cardMargin - 2 * cardPadding - (columns - 1) * gap) / columns;
  return (
    <View testID={`${testID}.grid`} style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={`${index}-${row.conversionId ?? ''}`}
          testID={`${testID}.tile.${index}`}
          accessibilityRole="button"
          accessibilityState={{selected: selected === index}}
          onPress={() => onPress(index)}
          style={[
            styles.tile,
            {width: tileWidth, height: tileWidth / tileRatio},
            selected === index && styles.tileSelected,
          ]}
        >
          <View style={styles.goldRow}>
            <Image source={coinIcon} style={styles.coin} />
            <Text style={styles.gold} numberOfLines={1}>
              {row.gold ?? ''}
            </Text>
          </View>
          <Text style={styles.caption} numberOfLines={1}>
            {caption(row)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: cardMargin,
    padding: cardPadding,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
  },
  tile: {
    borderRadius: 8,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: {backgroundColor: '#FFF9ED', borderWidth: 1, borderColor: '#FFD39A'},
  goldRow: {flexDirection: 'row', alignItems: 'center'},
  coin: {width: 16, height: 16, marginRight: 4},
  gold: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  caption: {marginTop: 4, fontSize: 12, color: ColorUtils.color_888888},
});
