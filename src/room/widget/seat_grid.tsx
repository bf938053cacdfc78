import React from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';

import {type Members} from '@/model/room_user_model';
import {type ImMessage} from '@/platform/im';
import {type RoomVisitState} from '@/room/visit/visit_state';

import {PersonnelMsgItem, type PersonnelMsgItemProps} from './personnel_msg_item';
import {SeatTile} from './seat_tile';

/** What the grid asks of the visit of a voice room or a family room. */
type SeatVisit = {
  /** Mic seats of the room kind, numbered from 0. */
  readonly seatCount: number;
  /** A tap on empty seat `index` while the viewer holds none; each room kind takes it its own way. */
  takeSeat(index: number): void;
  /** A gift sent from a seat's user card. */
  onGiftSent(message: ImMessage | undefined): void;
};

type Props = {
  visit: SeatVisit;
  state: RoomVisitState;
  /** Seats side by side in a row; more wrap into the next row. */
  perRow: number;
  /** A fixed height of every row; without it each cell is 8 wide to 9 high. */
  rowHeight?: number;
  /** The host seat, drawn above the mic seats with its tag; a room without one leaves it out. */
  host?: Members;
  /** What the room kind gives every card, the host's too, besides the seat, the room and the gift. */
  card: Pick<PersonnelMsgItemProps, 'anchorIds' | 'isAdmin' | 'isFamily' | 'tRenFunc'>;
  /** The page's id: seats are "<testID>.seat.<index>", the host "<testID>.host_seat". */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The host seat, if the room has one, then the mic seats row by row, without scrolling. */
export function SeatGrid({visit, state, perRow, rowHeight, host, card, testID, style}: Props) {
  const me = state.userInfo?.id;
  const cardProps = {
    ...card,
    giftFunc: (sent: ImMessage | undefined) => visit.onGiftSent(sent),
    roomSoleId: state.roomInfoData?.id ?? '',
    roomId: state.roomId,
  };
  const cell: ViewStyle = {
    width: `${100 / perRow}%`,
    ...(rowHeight === undefined ? {aspectRatio: 8 / 9} : {height: rowHeight}),
  };
  return (
    <View style={style}>
      {host !== undefined ? (
        <PersonnelMsgItem
          {...cardProps}
          testID={`${testID}.host_seat`}
          isMine={host.userId === me}
          item={host}
          ishost
        />
      ) : null}
      <View style={styles.grid}>
        {Array.from({length: visit.seatCount}, (_, index) => (
          <View key={index} style={[styles.cell, cell]}>
            <SeatTile
              testID={`${testID}.seat.${index}`}
              seat={state.siteMap.get(index)}
              me={me}
              isAnchor={state.isAnchor}
              onTake={() => visit.takeSeat(index)}
              card={cardProps}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {alignItems: 'center'},
});
