/*
 * Draws a recommended room as a tile whose cover fills it, with the type tag at the top left and a
 * dark translucent strip with heat and name along the bottom. The caller sets the width and the
 * height follows from it. A tap passes the room to the function from `useRoomEntry`.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {SortColor} from '@/components/sort_color';
import {type RecommendRoomList} from '@/home/model/recommend_room_list_model';
import {useRoomEntry} from '@/room';
import {figureFont, useFigureFont} from '@/widget/figure_font';

import hot from '../../../assets/images/home/hot1.png';

type Props = {
  room: RecommendRoomList;
  width: number;
  testID: string;
};

/** A recommended room: its cover, type tag, heat and name. A tap enters the room. */
export function PopularItem({room, width, testID}: Props) {
  // The heat text uses `figureFont`, which this hook provides for.
  useFigureFont();
  const enterRoom = useRoomEntry();
  // A fixed ratio rounded to a whole number: a width of 100 gives 122, and 165 gives 201 (from
  // 201.3).
  const height = Math.round(width * 1.22);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Without a room number a tap does nothing; a missing `userId` is still passed on as
        // undefined.
        if (room.roomId !== undefined) enterRoom(room.roomId, room.userId);
      }}
      style={[styles.tile, {width, height}]}
    >
      <DefaultImage testID={`${testID}.cover`} url={room.themePictureUrl} width={width} height={height} />
      <View style={styles.tag}>
        <SortColor type={room.roomType ?? 1} testID={`${testID}.tag`} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.heat}>
          <Image source={hot} style={styles.flame} />
          <Text testID={`${testID}.hot_value`} style={styles.hotValue} numberOfLines={1}>
            {room.hotValue ?? ''}
          </Text>
        </View>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {room.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the tile cuts the cover to the rounded corners. The tag and the strip
 * are absolute and come after the cover, so they lie on top of it.
 */
const styles = StyleSheet.create({
  tile: {borderRadius: 8, overflow: 'hidden'},
  tag: {position: 'absolute', top: 0, left: 0},
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingBottom: 6,
    paddingTop: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  heat: {flexDirection: 'row', alignItems: 'center'},
  flame: {width: 12, height: 14, marginRight: 3},
  hotValue: {fontSize: 12, color: '#FFFFFF', fontFamily: figureFont},
  name: {marginTop: 2, fontSize: 13, fontWeight: '600', color: '#FFFFFF'},
});
