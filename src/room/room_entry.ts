import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {type RoomUtil} from '@/model/user_info';
import {type RootStackParamList} from '@/navigation/route_types';
import {throughTeenGate} from '@/navigation/teen_mode';

import {noteRoomOwner} from './visit/owner_hint';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The one way a room card or tile opens its room. Teen mode never opens a room: the teen-mode
 * close page opens instead, and when it reports the mode switched off the app starts again from
 * a new tab shell. The minimised room, tapped again, resumes its visit; any other room first ends
 * the minimised visit ("roomLevel" with its room type) so that only one visit holds RTC and IM.
 * Teen mode and `RoomUtil` are read afresh at every tap, without listening. `ownerId`, the owner
 * the card names, lets the room ask for his record before its own record names him.
 */
export async function enterRoom(
  roomId: string,
  navigation: Navigation,
  roomUtil: RoomUtil,
  ownerId?: string,
): Promise<void> {
  await throughTeenGate(navigation, () => {
    noteRoomOwner(roomId, ownerId);
    if (roomUtil.showPlayer) {
      if (roomUtil.roomId === roomId) {
        navigation.push('RoomPage', {roomId, resume: true});
        return;
      }
      eventBus.emit(AppEvent.roomLevel, roomUtil.roomType);
    }
    navigation.push('RoomPage', {roomId});
  });
}

/** `enterRoom` for the page the calling card is drawn on; `ownerId` is the owner the card names. */
export function useRoomEntry(): (roomId: string, ownerId?: string) => void {
  const navigation = useNavigation<Navigation>();
  const {roomUtil} = useAppProviders();
  return useCallback(
    (roomId: string, ownerId?: string) => void enterRoom(roomId, navigation, roomUtil, ownerId),
    [navigation, roomUtil],
  );
}
