import {useNavigation} from '@react-navigation/native';
import {useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore} from 'react';
import {BackHandler} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {type RootStackParamList} from '@/navigation/route_types';
import {wakeLock} from '@/platform/wake_lock';
import {type MoreMenuWidgetHandle} from '@/room_page/widget/more_menu_widget';
import {RoomVisit, type RoomVisitState} from '@/room';

import {useVisitScreen} from '@/room';

const noVisit = {
  subscribe: () => () => undefined,
  getSnapshot: (): RoomVisitState | undefined => undefined,
};

/** Back steps that would take the page off the stack; they minimise the room instead. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Attaches the page to its room visit, starting or resuming it, and gives the page the visit's
 * snapshot. The visit goes on when the page goes.
 */
export function useRoomPageState({roomId, resume}: RootStackParamList['RoomPage']) {
  const {roomUtil} = useAppProviders();
  const navigation = useNavigation();
  const [visit, setVisit] = useState<RoomVisit>();
  const moreMenuRef = useRef<MoreMenuWidgetHandle>(null);

  useEffect(() => {
    const opened = RoomVisit.open({roomId, resume: resume ?? false, roomUtil});
    setVisit(opened);
    const detach = opened.attach();
    return () => {
      detach();
      // The voice room takes no screen lock itself, but one left by the family room ends with this page.
      void wakeLock.release();
    };
  }, [roomId, resume, roomUtil]);

  const state = useSyncExternalStore(
    visit?.subscribe ?? noVisit.subscribe,
    visit?.getSnapshot ?? noVisit.getSnapshot,
  );

  // The back key, the back gesture and any back step (the browser's back button too) minimise the
  // room; the page then goes by a reset of the stack.
  useLayoutEffect(() => navigation.setOptions({gestureEnabled: false}), [navigation]);
  useEffect(() => {
    if (visit === undefined) return;
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      visit.minimise();
      return true;
    });
    const backStep = navigation.addListener('beforeRemove', (event) => {
      // A back step that closed an open sheet instead (the stack's own listener) leaves the room as it is.
      if (event.defaultPrevented || !backActions.has(event.data.action.type)) return;
      event.preventDefault();
      visit.minimise();
    });
    return () => {
      backKey.remove();
      backStep();
    };
  }, [navigation, visit]);

  const {msgBoxRef, banner} = useVisitScreen(state);

  const seatTakenSeq = state?.seatTakenSeq ?? 0;
  useEffect(() => {
    if (seatTakenSeq > 0) moreMenuRef.current?.changeAnchor();
  }, [seatTakenSeq]);

  /** Both records are in: the room can be drawn. */
  const isReady = state?.roomInfoData !== undefined && state.ownerInfo !== undefined;
  return {visit, state, isReady, msgBoxRef, moreMenuRef, banner};
}
