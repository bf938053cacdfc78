import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useMemo, useState} from 'react';
import {type Animated, Image, Pressable, StatusBar, StyleSheet, View} from 'react-native';

import {DriftJoinWidget} from '@/room';
import {type RootStackParamList} from '@/navigation/route_types';
import {type RoomVisit, type RoomVisitState} from '@/room';
import {type MoreMenuWidgetHandle} from '@/room_page/widget/more_menu_widget';
import {MsgBoxWidget, type MsgBoxWidgetHandle} from '@/room';
import {GiftEffectLayer} from '@/room';
import {useSafeInsets} from '@/widget/safe_insets';

import money from '../../../assets/images/home/money.png';
import background from '../../../assets/images/room/bg.png';
import {PersonnelMsg, RoomBottom, roomChipsSpace, RoomMsg, RoomTop, roomTopSpace} from './room_parts';
import {useRoomPageState} from './room_page_state';
import {RoomSheets} from './room_sheets';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomPage'>;

/** The voice room: the background alone until the room and its owner are read, then the room. */
export function RoomPage({route}: Props) {
  const {visit, state, isReady, msgBoxRef, moreMenuRef, banner} = useRoomPageState(route.params);
  const insets = useSafeInsets();
  return (
    <View testID="room_page" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Image
        testID="room_page.background"
        source={background}
        resizeMode="stretch"
        style={[styles.fill, styles.stretched]}
      />
      <View style={[styles.fill, {paddingTop: insets.top}]}>
        {visit !== undefined && state !== undefined && isReady ? (
          <RoomWidget
            visit={visit}
            state={state}
            msgBoxRef={msgBoxRef}
            moreMenuRef={moreMenuRef}
            banner={banner}
          />
        ) : null}
      </View>
    </View>
  );
}

type RoomWidgetProps = {
  visit: RoomVisit;
  state: RoomVisitState;
  msgBoxRef: React.RefObject<MsgBoxWidgetHandle | null>;
  moreMenuRef: React.RefObject<MoreMenuWidgetHandle | null>;
  banner: Animated.Value;
};

/**
 * False for the first frame the caller draws, true from the next one: what can wait is drawn
 * once the first frame is on the screen.
 */
function useAfterFirstFrame(): boolean {
  const [isLater, setIsLater] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsLater(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isLater;
}

/**
 * The room screen, bottom layer first: content, red envelope, bottom bar, banner, gift effect.
 * The host and the seats come in the first frame, the rest in the next; the top bar and the chip
 * row have their place kept in the first, so the seats stay where they are drawn.
 */
function RoomWidget({visit, state, msgBoxRef, moreMenuRef, banner}: RoomWidgetProps) {
  const sheets = useMemo(() => new RoomSheets(visit, moreMenuRef), [visit, moreMenuRef]);
  const isLater = useAfterFirstFrame();
  return (
    <View testID="room_page.room" style={styles.fill}>
      <View style={styles.column}>
        {isLater ? <RoomTop visit={visit} state={state} sheets={sheets} /> : <View style={roomTopSpace} />}
        {isLater ? <RoomMsg sheets={sheets} /> : <View style={roomChipsSpace} />}
        <PersonnelMsg visit={visit} state={state} />
        {isLater ? (
          <View style={styles.messages}>
            <MsgBoxWidget ref={msgBoxRef} messages={state.messages} testID="room_page.message_list" />
          </View>
        ) : null}
      </View>
      {isLater ? <RoomLater visit={visit} state={state} sheets={sheets} banner={banner} /> : null}
    </View>
  );
}

/** What the room draws after its seats: red envelope, bottom bar, banner, gift effect. */
function RoomLater({
  visit,
  state,
  sheets,
  banner,
}: Pick<RoomWidgetProps, 'visit' | 'state' | 'banner'> & {sheets: RoomSheets}) {
  const insets = useSafeInsets();
  return (
    <>
      <Pressable
        testID="room_page.hongbao_button"
        accessibilityRole="button"
        accessibilityLabel="红包"
        onPress={sheets.showHongbao}
        style={[styles.hongbao, {bottom: insets.bottom + 80}]}
      >
        <Image source={money} style={styles.money} />
      </Pressable>
      <View style={[styles.bottomBar, {bottom: 12 + insets.bottom}]}>
        <RoomBottom visit={visit} state={state} sheets={sheets} />
      </View>
      {state.joinUser !== undefined ? (
        <View style={[styles.banner, {bottom: 250}]}>
          <DriftJoinWidget user={state.joinUser} animation={banner} />
        </View>
      ) : null}
      <GiftEffectLayer state={state} testID="room_page.gift_effect" />
    </>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#241642'},
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  stretched: {width: '100%', height: '100%'},
  column: {flex: 1},
  messages: {paddingLeft: 12},
  hongbao: {position: 'absolute', right: 10},
  money: {width: 28, height: 33},
  bottomBar: {position: 'absolute', left: 0, right: 0},
  banner: {position: 'absolute', left: 0, right: 0},
});
