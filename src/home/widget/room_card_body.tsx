import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {SortColor} from '@/components/sort_color';
import {ColorUtils} from '@/utils/color_utils';
import {figureFont, useFigureFont} from '@/widget/figure_font';

import hot from '../../../assets/images/home/hot1.png';

const coverSize = 76;

type Props = {
  themePictureUrl: string | undefined;
  name: string | undefined;
  roomType: number | undefined;
  hotValue: number | undefined;
  /** What the bottom line shows at its left, before the heat. */
  bottomLeft: ReactNode;
  /** `<testID>.cover`, `.name`, `.tag` and `.hot_value` are its parts. */
  testID: string;
};

/**
 * What every room card draws inside its frame: the cover, and beside it the name, the type tag
 * and a bottom line ending in the room's heat.
 */
export function RoomCardBody({themePictureUrl, name, roomType, hotValue, bottomLeft, testID}: Props) {
  useFigureFont();
  return (
    <>
      <View style={styles.cover}>
        <DefaultImage testID={`${testID}.cover`} url={themePictureUrl} width={coverSize} height={coverSize} />
      </View>
      <View style={styles.column}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <SortColor type={roomType ?? 1} testID={`${testID}.tag`} />
        <View style={styles.bottom}>
          {bottomLeft}
          <View style={styles.heat}>
            <Image source={hot} style={styles.flame} />
            <Text testID={`${testID}.hot_value`} style={styles.hotValue} numberOfLines={1}>
              {hotValue ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </>
  );
}

/** The frame of a room card: a white rounded card with a hairline border. */
export const roomCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorUtils.color_E8EAEC,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
}).card;

const styles = StyleSheet.create({
  cover: {width: coverSize, height: coverSize, borderRadius: 8, overflow: 'hidden'},
  column: {
    flex: 1,
    marginLeft: 12,
    height: coverSize,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  name: {alignSelf: 'stretch', fontSize: 15, fontWeight: '700', color: ColorUtils.color_343434},
  bottom: {alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  heat: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8},
  flame: {width: 12, height: 14, marginRight: 3},
  hotValue: {fontSize: 12, color: ColorUtils.color_999999, fontFamily: figureFont},
});
