/*
 * Draws a voice room from its visit's snapshot and turns taps into calls on that visit. The page
 * keeps no room state of its own: `useRoomPageState` supplies the visit and its state, `RoomPage`
 * hands both to `RoomFrame` once they are ready, and a change shows when the next snapshot is
 * rendered.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {type RootStackParamList} from '@/navigator/route_types';
import {type Members} from '@/room/model/room_user_model';
import {type RoomVisit, type RoomVisitState} from '@/room/visit/room_visit';
import {isTaken} from '@/room/visit/seats';
import {useRoomPageState} from './room_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomPage'>;

/** The voice room: the visit's snapshot drawn; only the background until the room and its owner are read. */
export function RoomPage({route}: Props) {
  // The visit is opened in an effect, after the first render, so `visit` and `state` are undefined
  // at first and the checks below are needed, not just `isReady`.
  const {visit, state, isReady} = useRoomPageState(route.params);
  return (
    <View testID="room_page" style={styles.page}>
      {visit !== undefined && state !== undefined && isReady ? (
        <RoomFrame visit={visit} state={state} />
      ) : null}
    </View>
  );
}

// Provisional frame until the room's own screen parts are wired: the top bar, the host tile and
// the eight seats, the message rows and the bottom bar's input, menu and close controls.
function RoomFrame({visit, state}: {visit: RoomVisit; state: RoomVisitState}) {
  // The host is asked of the visit, apart from the eight grid seats; when there is none the grid
  // moves up, with no empty tile in his place.
  const host = visit.hostSeat();
  return (
    <View style={styles.frame}>
      <View style={styles.top}>
        <Text testID="room_page.room_name" style={styles.roomName}>
          {state.roomInfoData?.roomName ?? ''}
        </Text>
        <Text testID="room_page.room_id" style={styles.roomId}>
          {`ID:${state.roomId}`}
        </Text>
      </View>
      {host !== undefined ? <SeatTile testID="room_page.host_seat" seat={host} isHost /> : null}
      <View style={styles.grid}>
        {Array.from({length: 8}, (_, index) => {
          // The loop runs over the fixed indices 0 to 7, not over the map, so the grid keeps eight
          // tiles in seat order even when the map lacks an index and `get` gives undefined.
          const seat = state.siteMap.get(index);
          // `isTaken` also narrows the type, so `SeatTile` is never given an undefined seat. Both
          // branches use the same key and test id for an index, so a seat is found the same way
          // whether held or empty.
          return isTaken(seat) ? (
            <SeatTile key={index} testID={`room_page.seat.${index}`} seat={seat} />
          ) : (
            <Pressable
              key={index}
              testID={`room_page.seat.${index}`}
              style={styles.cell}
              onPress={() => {
                // Someone who already holds a seat gets no reaction from an empty one; he has to
                // leave his own first.
                if (!state.isAnchor) visit.takeSeat(index);
              }}
            >
              <View style={styles.emptySeat} />
              {state.isAnchor ? null : <Text style={styles.pill}>点击上麦</Text>}
            </Pressable>
          );
        })}
      </View>
      <ScrollView testID="room_page.message_list" style={styles.messages}>
        {state.messageList.map((message) => (
          <Text key={message.messageUId} style={styles.message}>
            {message.content.objectName === 'RC:TxtMsg' ? message.content.content : ''}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Text testID="room_page.input_field" style={styles.input}>
          随便聊聊…
        </Text>
        {state.isAnchor && !visit.isOwner() ? (
          <Pressable testID="room_page.leave_seat" onPress={() => visit.leaveSeat()}>
            <Text style={styles.button}>离开麦位</Text>
          </Pressable>
        ) : null}
        <Pressable testID="room_page.close_button" onPress={() => visit.minimise()}>
          <Text style={styles.button}>收起</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Serves the host and the grid alike. The host's prefix sits in the same text as the name, so both
 * share the one line and are cut together when too long; a missing name leaves the line blank.
 */
function SeatTile({seat, isHost = false, testID}: {seat: Members; isHost?: boolean; testID: string}) {
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {isHost ? '主持 ' : ''}
        {seat.userName ?? ''}
      </Text>
    </View>
  );
}

/**
 * A cell is a quarter of the width, so the eight seats wrap into two rows of four. `emptySeat` and
 * `avatar` keep the same size, so a tile does not shift when its seat is taken. `messages` takes
 * the height left over, which holds the bottom bar at the foot.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#2B1F4A'},
  frame: {flex: 1, paddingTop: 12},
  top: {paddingHorizontal: 14, paddingBottom: 12},
  roomName: {color: '#FFFFFF', fontSize: 12, fontWeight: '700'},
  roomId: {color: '#FFFFFF', fontSize: 10},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: '25%', height: 100, alignItems: 'center'},
  emptySeat: {width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(255, 255, 255, 0.2)'},
  avatar: {width: 50, height: 50, borderRadius: 25, backgroundColor: '#8C7BD1'},
  pill: {
    marginTop: 5,
    color: '#FFFFFF',
    fontSize: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  name: {color: '#FFFFFF', fontSize: 14, maxWidth: 80},
  messages: {flex: 1, paddingHorizontal: 14},
  message: {color: '#FFFFFF', fontSize: 14, marginBottom: 6},
  bottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12},
  input: {color: '#FFFFFF', backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 16, padding: 8},
  button: {color: '#FFFFFF', fontSize: 14, padding: 8},
});
