import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useState} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {type RootStackParamList} from '@/navigator/route_types';
import {StoreKey} from '@/utils/store_key';

// Placeholder: no request lists rooms yet, so the tab shows the stand-in's two rooms by id until
// the recommended and hot lists (paged requests, with `usePagedList`) replace them.
const placeholderRoomIds: readonly string[] = ['20001', '20002'];

export function useHomePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {roomUtil} = useAppProviders();
  const [roomIds, setRoomIds] = useState<readonly string[]>(placeholderRoomIds);

  useEffect(() => eventBus.on(AppEvent.refreshHome, () => setRoomIds([...placeholderRoomIds])), []);

  function openRoom(roomId: string) {
    if (StoreKey.teenager.get() === '1') {
      navigation.push('TeenModePage');
      return;
    }
    if (roomUtil.showPlayer && roomUtil.roomId === roomId) {
      navigation.push('RoomPage', {roomId, resume: true});
      return;
    }
    // The minimised room ends before another one opens.
    if (roomUtil.showPlayer) eventBus.emit(AppEvent.roomLevel, roomUtil.roomType);
    navigation.push('RoomPage', {roomId});
  }

  return {
    roomIds,
    /** The pull-down: the two rooms again. */
    refresh: async () => setRoomIds([...placeholderRoomIds]),
    /** The two rooms are all there is. */
    loadMore: async () => false,
    openRoom,
    openDraggable: () => navigation.push('DraggablePositionPage'),
    /** The sign-in entrance, open in teen mode too. */
    openSignIn: () => navigation.push('SignAndTask', {initialTab: 0}),
  };
}
