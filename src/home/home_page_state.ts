import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useRef, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {HomeDio} from '@/home/Dio/home_dio';
import {type HotRoomList} from '@/home/model/hot_room_list_model';
import {type RootStackParamList} from '@/navigator/route_types';
import {crashReporter} from '@/platform/crash';

// Placeholder of the home tab's state until the full home tab lands: only the hot rooms, one
// fixed first page of them, refreshed by a pull and by "refreshHome" true.
export function useHomePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [hotRooms, setHotRooms] = useState<readonly HotRoomList[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  const isMounted = useRef(true);

  const loadHotRooms = useCallback(async () => {
    const reply = await HomeDio.getHotRoomList();
    if (reply.code !== 200 || !isMounted.current) return;
    // No "rows" at all is shown as no hot rooms.
    setHotRooms(reply.rows ?? []);
    setHasLoaded(true);
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const report = (error: unknown) => crashReporter.report(error, 'HomePage.getHotRoomList');
    loadHotRooms().catch(report);
    const stop = eventBus.on(AppEvent.refreshHome, () => void loadHotRooms().catch(report));
    return () => {
      isMounted.current = false;
      stop();
    };
  }, [loadHotRooms]);

  return {
    hotRooms,
    hasLoaded,
    /** The pull-down: the first page again. */
    refresh: loadHotRooms,
    /** The hot list is one page. */
    loadMore: async () => false,
    openDraggable: () => navigation.push('DraggablePositionPage'),
    /** The sign-in entrance, open in teen mode too. */
    openSignIn: () => navigation.push('SignAndTask', {initialTab: 0}),
  };
}
