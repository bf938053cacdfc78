import React, {type ReactNode} from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import coinIcon from '../../../assets/images/room/coin.png';

/** A grid of cards that does not scroll by itself: it sits in its tab's scrolling list. */
export function ShopGrid({columnGap, children}: {columnGap: number; children: ReactNode}) {
  return <View style={[styles.grid, {columnGap}]}>{children}</View>;
}

type CardProps = {
  width: number;
  isSelected?: boolean;
  /** Drawn in the card's 82 × 82 picture box. */
  picture: ReactNode;
  name: string;
  bottom: ReactNode;
  /** A card without it does not react to taps. */
  onPress?: () => void;
  testID: string;
};

/** One item of the store or the backpack: its picture, its name and a line under them. */
export function ShopCard({width, isSelected = false, picture, name, bottom, onPress, testID}: CardProps) {
  const body = (
    <>
      <View style={styles.picture}>{picture}</View>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View testID={`${testID}.bottom`} style={styles.bottom}>
        {bottom}
      </View>
    </>
  );
  const style = [styles.card, {width}, isSelected && styles.selected];
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} role="radio" aria-checked={isSelected} onPress={onPress} style={style}>
      {body}
    </Pressable>
  );
}

/** A line under a card: an icon, when there is one, before its text. */
export function PriceLine({icon = coinIcon, text}: {icon?: ImageSourcePropType; text: string}) {
  return (
    <View style={styles.priceLine}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.line} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A plain line under a card. */
export function CardLine({text}: {text: string}) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', rowGap: 10},
  card: {
    height: 127,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
  selected: {borderColor: ColorUtils.color_2AC6FF},
  picture: {width: 82, height: 82, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  name: {fontSize: 11, color: ColorUtils.color_333333, maxWidth: '100%'},
  bottom: {maxWidth: '100%', alignItems: 'center'},
  priceLine: {flexDirection: 'row', alignItems: 'center', maxWidth: '100%'},
  icon: {width: 12, height: 12, marginRight: 3},
  line: {fontSize: 11, color: ColorUtils.color_999999, flexShrink: 1},
});
