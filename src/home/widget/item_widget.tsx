import {Oswald_500Medium} from '@expo-google-fonts/oswald/500Medium';
import {useFonts} from 'expo-font';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {SortColor} from '@/components/sort_color';
import {type HotRoomList} from '@/home/model/hot_room_list_model';
import {useRoomEntry} from '@/home/room_entry';
import {ColorUtils} from '@/utils/color_utils';

import hot from '../../../assets/images/home/hot1.png';

const figureFont = 'Oswald Medium';
const coverSize = 76;
const avatarSize = 20;
const avatarStep = 15;
const avatarSlots = 6;

/** Slots 5 down to 0, so that the first avatar is drawn last and lies on top. */
const slotsTopLast = Array.from({length: avatarSlots}, (_, index) => avatarSlots - 1 - index);

type Props = {
  item: HotRoomList;
  testID?: string;
};

/** A hot room's card: cover, name, type tag, the avatars of those present and its heat. A tap enters the room. */
export function ItemWidget({item, testID = 'item_widget'}: Props) {
  useFonts({[figureFont]: Oswald_500Medium});
  const enterRoom = useRoomEntry();
  const icons = item.userIconList ?? [];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // A card without a room number has nothing to open.
        if (item.roomId !== undefined) enterRoom(item.roomId);
      }}
      style={styles.card}
    >
      <View style={styles.cover}>
        <DefaultImage
          testID={`${testID}.cover`}
          url={item.themePictureUrl}
          width={coverSize}
          height={coverSize}
        />
      </View>
      <View style={styles.column}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <SortColor type={item.roomType ?? 1} testID={`${testID}.tag`} />
        <View style={styles.bottom}>
          <View style={styles.avatars}>
            {slotsTopLast.map((slot) => {
              const icon = icons[slot];
              if (icon === undefined) return null;
              return (
                <View
                  key={slot}
                  testID={`${testID}.avatar.${slot}`}
                  style={[styles.avatar, {left: avatarStep * slot}]}
                >
                  <DefaultImage url={icon} width={avatarSize} height={avatarSize} />
                </View>
              );
            })}
          </View>
          <View style={styles.heat}>
            <Image source={hot} style={styles.flame} />
            <Text testID={`${testID}.hot_value`} style={styles.hotValue} numberOfLines={1}>
              {item.hotValue ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  // Room for six slots: the last starts at 75 and is 20 wide, with the ring around each.
  avatars: {width: avatarStep * (avatarSlots - 1) + avatarSize + 2, height: avatarSize + 2},
  avatar: {
    position: 'absolute',
    top: 0,
    width: avatarSize + 2,
    height: avatarSize + 2,
    borderRadius: (avatarSize + 2) / 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  heat: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8},
  flame: {width: 12, height: 14, marginRight: 3},
  hotValue: {fontSize: 12, color: ColorUtils.color_999999, fontFamily: figureFont},
});
