import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {type ImMessage} from '@/platform/im';
import {type Members} from '@/model/room_user_model';
import {SheetUtil} from '@/utils/sheet_util';
import {HeadWearWidget} from '@/widget/headwear_widget';

import {PersonMsgWidget} from './person_msg_widget';

export type PersonnelMsgItemProps = {
  /** Gets the gift message sent from the user card this tile opens. */
  giftFunc: (message: ImMessage | undefined) => void;
  /** The seat's user is the viewer. */
  isMine: boolean;
  item: Members;
  /** The room record's unique id. */
  roomSoleId: string;
  /** Only the host tile: shows the "主持" tag. */
  ishost?: boolean;
  anchorIds?: readonly string[];
  /** The viewer administers the room. */
  isAdmin?: boolean;
  isFamily?: boolean;
  roomId?: string;
  /** Gets the sent kick message after the seat's user was kicked from the card. */
  tRenFunc?: (message: ImMessage | undefined) => void;
  testID?: string;
};

/** The tile of a taken seat (and of the host seat): avatar with headwear and name; a tap opens the card. */
export function PersonnelMsgItem(props: PersonnelMsgItemProps) {
  const {isMine, item, ishost = false, testID = 'personnel_msg_item'} = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void showPersonMsg(props, isMine)}
      style={styles.box}
    >
      <View style={styles.avatar}>
        <HeadWearWidget avatar={item.portrait} headwear={item.headwearUrl} testID={`${testID}.avatar`} />
      </View>
      <View style={styles.row}>
        {ishost ? (
          <Text testID={`${testID}.host_tag`} style={styles.pill}>
            主持
          </Text>
        ) : null}
        <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
          {item.userName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** Opens the user card for the tile's user; resolves when the card closes. */
async function showPersonMsg(props: PersonnelMsgItemProps, isMine: boolean): Promise<void> {
  const {giftFunc, item, roomSoleId, anchorIds, isAdmin = false, isFamily = false, roomId, tRenFunc} = props;
  await SheetUtil.showModalBottomSheet((close) => (
    <PersonMsgWidget
      anchorIds={anchorIds}
      giftCallback={(message) => giftFunc(message)}
      isMine={isMine}
      isAdmin={isAdmin}
      isFamily={isFamily}
      roomSoleId={roomSoleId}
      roomId={roomId}
      kickCallback={(message) => tRenFunc?.(message)}
      members={item}
      onClose={close}
    />
  ));
}

const styles = StyleSheet.create({
  box: {height: 100, alignItems: 'center', justifyContent: 'flex-start'},
  avatar: {width: 70, height: 70, alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  pill: {
    color: '#FFFFFF',
    fontSize: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 3,
  },
  name: {color: '#FFFFFF', fontSize: 14, fontWeight: '400', maxWidth: 80},
});
