/*
 * Lays out the family room from what useFamilyRoomPageState returns and keeps no state of its own.
 * The visit and its snapshot go down to the top bar, the seats and the bottom bar: they draw from
 * the snapshot and act through the visit. The bottom bar also gets the whole page object, for the
 * salary and menu actions.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {ActivityIndicator, Image, StatusBar, StyleSheet, View} from 'react-native';

import {DriftJoinWidget} from '@/room';
import {type RootStackParamList} from '@/navigation/route_types';
import {MsgBoxWidget} from '@/room';
import {GiftEffectLayer} from '@/room';
import {useSafeInsets} from '@/widget/safe_insets';

import background from '../../../assets/images/familyRoom/bg.png';
import {FamilyRoomBottom, FamilyRoomTop, FamilySeats, FloatIcon} from './family_room_parts';
import {useFamilyRoomPageState} from './family_room_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyRoomPage'>;

/**
 * The family chat room: a spinner until the room's banners are read, then the room with its two
 * seats, chat, red envelope and banners; opened with its room id, the resume flag and the family id.
 */
export function FamilyRoomPage({route}: Props) {
  // Other route params make the hook detach from the visit and open one anew.
  const page = useFamilyRoomPageState(route.params);
  const {visit, state, isLoading, banners, msgBoxRef, banner} = page;
  const insets = useSafeInsets();
  // The visit is set in an effect, so the first render has none. The hooks stay above this return,
  // since React needs the same hooks on each render.
  if (isLoading || visit === undefined || state === undefined) {
    return (
      <View testID="family_room_page" style={styles.loading}>
        <ActivityIndicator aria-label="加载中" testID="family_room_page.loading" />
      </View>
    );
  }
  // Later siblings lie over earlier ones, so the gift effect comes last. The box-none layers let
  // taps through to the chat but leave the icons tappable. With a bottom inset of 34 the float
  // layer ends 94 above the screen's foot, and the bar below it reaches 34 + 8 + 38 = 80.
  return (
    <View testID="family_room_page" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <Image source={background} resizeMode="stretch" style={[styles.fill, styles.stretched]} />
      <View style={[styles.column, {paddingTop: insets.top, paddingBottom: insets.bottom + 8}]}>
        <FamilyRoomTop visit={visit} state={state} />
        <FamilySeats visit={visit} state={state} />
        <View style={styles.messages}>
          <MsgBoxWidget ref={msgBoxRef} messages={state.messages} testID="family_room_page.message_list" />
        </View>
        <FamilyRoomBottom visit={visit} state={state} page={page} />
      </View>
      <View pointerEvents="box-none" style={[styles.fill, {bottom: insets.bottom + 60}]}>
        <View pointerEvents="box-none" style={styles.floatAnchor}>
          <FloatIcon banners={banners} />
        </View>
      </View>
      {state.joinUser !== undefined ? (
        <View pointerEvents="none" style={[styles.entrance, {top: insets.top + 170}]}>
          <DriftJoinWidget user={state.joinUser} animation={banner} />
        </View>
      ) : null}
      <GiftEffectLayer state={state} testID="family_room_page.gift_effect" />
    </View>
  );
}

/**
 * The inline bottom of the float layer stands after fill in its style array and so replaces the 0
 * given here.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
  page: {flex: 1, backgroundColor: '#101a3d', overflow: 'hidden'},
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  stretched: {width: '100%', height: '100%'},
  column: {flex: 1},
  // Down to the bottom bar, which thus stays at the foot of the screen on every height.
  messages: {flex: 1, paddingLeft: 12},
  floatAnchor: {flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end'},
  entrance: {position: 'absolute', left: 10, right: 10, height: 62},
});
