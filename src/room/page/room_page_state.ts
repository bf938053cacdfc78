import {useEffect, useState, useSyncExternalStore} from 'react';
import {BackHandler} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {type RootStackParamList} from '@/navigator/route_types';
import {RoomVisit, type RoomVisitState} from '@/room/visit/room_visit';

const noVisit = {
  subscribe: () => () => undefined,
  getSnapshot: (): RoomVisitState | undefined => undefined,
};

/**
 * Attaches the page to its room visit, starting or resuming it, and gives the page the visit's
 * snapshot and actions. The visit goes on when the page goes.
 */
export function useRoomPageState({roomId, resume}: RootStackParamList['RoomPage']) {
  const {roomUtil} = useAppProviders();
  const [visit, setVisit] = useState<RoomVisit>();

  useEffect(() => {
    const opened = RoomVisit.open({roomId, resume: resume ?? false, roomUtil});
    setVisit(opened);
    return opened.attach();
  }, [roomId, resume, roomUtil]);

  const state = useSyncExternalStore(
    visit?.subscribe ?? noVisit.subscribe,
    visit?.getSnapshot ?? noVisit.getSnapshot,
  );

  // The back key minimises the room instead of leaving it.
  useEffect(() => {
    if (visit === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      visit.minimise();
      return true;
    });
    return () => subscription.remove();
  }, [visit]);

  /** Both records are in: the room can be drawn. */
  const isReady = state?.roomInfoData !== undefined && state.ownerInfo !== undefined;
  return {visit, state, isReady};
}
