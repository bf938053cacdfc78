import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type HotRoomList} from '@/model/hot_room_list_model';
import {useRoomEntry} from '@/room';

import {RoomCardBody, roomCardStyle} from './room_card_body';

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
  const enterRoom = useRoomEntry();
  const icons = item.userIconList ?? [];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // A card without a room number has nothing to open.
        if (item.roomId !== undefined) enterRoom(item.roomId, item.userId);
      }}
      style={roomCardStyle}
    >
      <RoomCardBody
        themePictureUrl={item.themePictureUrl}
        name={item.name}
        roomType={item.roomType}
        hotValue={item.hotValue}
        testID={testID}
        bottomLeft={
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
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
