/*
 * Draws the rooms a search found as cards in a scrolling list. Each room's own fields go to the
 * shared card body, while the owner's avatar and nickname are built here and handed over for its
 * bottom left slot. No state is kept.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {MyBehavior} from '@/components/my_behavior';
import {RoomCardBody, roomCardStyle} from '@/home';
import {type SearchRoomCard} from '@/search/model/search_room_model';
import {ColorUtils} from '@/utils/color_utils';

/**
 * Halved in the styles for the clipping radius: 20 gives 10, a circle.
 */
const avatarSize = 20;

type Props = {rooms: readonly SearchRoomCard[]};

/** The rooms found. A row only shows its room: it opens nothing. */
export function VoiceRoomWidget({rooms}: Props) {
  // The key uses `id`, then `roomId`, then nothing, with the position added to keep it unique: a
  // room with just `roomId` "8" at index 3 gets "8-3".
  return (
    <FlatList
      testID="voice_room_widget"
      data={rooms}
      keyExtractor={(room, index) => `${room.id ?? room.roomId ?? ''}-${index}`}
      renderItem={({item, index}) => <VoiceRoomItem room={item} testID={`voice_room_widget.row.${index}`} />}
      contentContainerStyle={styles.list}
      {...MyBehavior.scrollProps}
    />
  );
}

/** A room with its owner; a room without an owner record shows an empty owner. */
function VoiceRoomItem({room, testID}: {room: SearchRoomCard; testID: string}) {
  // When this is undefined the avatar and its margin are left out, but the text element stays,
  // empty. An owner without a nickname keeps the avatar beside an empty name.
  const owner = room.userInfoBasic;
  return (
    <View testID={testID} style={roomCardStyle}>
      <RoomCardBody
        themePictureUrl={room.themePictureUrl}
        name={room.name}
        roomType={room.roomType}
        hotValue={room.hotValue}
        testID={testID}
        bottomLeft={
          <View style={styles.owner}>
            {owner === undefined ? null : (
              <View testID={`${testID}.owner_avatar`} style={styles.avatar}>
                <DefaultImage url={owner.avatar} width={avatarSize} height={avatarSize} />
              </View>
            )}
            <Text testID={`${testID}.owner`} style={styles.ownerName} numberOfLines={1} ellipsizeMode="tail">
              {owner?.nickName ?? ''}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {paddingHorizontal: 12, paddingTop: 10, paddingBottom: 20},
  owner: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    marginRight: 6,
  },
  ownerName: {flexShrink: 1, fontSize: 12, color: ColorUtils.color_999999},
});
