import {StackActions, useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState, useSyncExternalStore} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {callbackFamilyEvent} from '@/family';
import {tabbarEvent} from '@/family';
import {useFamilyEvent} from '@/family';
import {openFamilySalary} from '@/family_room/family_salary_entry';
import {FamilyVisit} from '@/family_room/visit/family_visit';
import {type FamilyMenuCode} from '@/family_room/widget/menu_widget';
import {HomeDio} from '@/home';
import {type Data as BannerData} from '@/model/banner_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {wakeLock} from '@/platform/wake_lock';
import {useVisitScreen} from '@/room';
import {type RoomVisitState} from '@/room';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

const noVisit = {
  subscribe: () => () => undefined,
  getSnapshot: (): RoomVisitState | undefined => undefined,
};

/** Back steps that take the page off the stack: each minimises the room on its way. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Attaches the page to its family room visit, starting or resuming it, and gives the page the
 * visit's snapshot, the room's banners and the page's own actions. The visit goes on when the
 * page goes.
 */
export function useFamilyRoomPageState({
  roomId,
  resume,
  familyInformationId,
}: RootStackParamList['FamilyRoomPage']) {
  const {roomUtil} = useAppProviders();
  const navigation = useNavigation();
  const route = useRoute();
  const [visit, setVisit] = useState<FamilyVisit>();
  const [banners, setBanners] = useState<readonly BannerData[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  /** Set once the page is on its way off the stack, so that no event closes it a second time. */
  const isLeaving = useRef(false);

  useEffect(() => {
    void wakeLock.acquire();
    const opened = FamilyVisit.open({
      roomId,
      resume: resume ?? false,
      familyInformationId: familyInformationId ?? '',
      roomUtil,
    });
    setVisit(opened);
    const detach = opened.attach();
    return () => {
      detach();
      void wakeLock.release();
    };
  }, [roomId, resume, familyInformationId, roomUtil]);

  useEffect(() => {
    let isShown = true;
    void HomeDio.getBannerList('2')
      .then((reply) => {
        if (!isShown) return;
        if (reply.code === 200) setBanners(reply.data ?? []);
        else ToastUtil.show(reply.msg ?? '');
      })
      .finally(() => {
        // A request that fails outright still ends the spinner; its failure goes on to the crash guard.
        if (isShown) setIsLoading(false);
      });
    return () => {
      isShown = false;
    };
  }, []);

  const state = useSyncExternalStore(
    visit?.subscribe ?? noVisit.subscribe,
    visit?.getSnapshot ?? noVisit.getSnapshot,
  );

  /** Takes exactly this page off the stack, wherever it lies. */
  const closePage = useCallback(() => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    SheetUtil.closeOwnedBy(route.key);
    navigation.dispatch({...StackActions.pop(), source: route.key, target: navigation.getState()?.key});
  }, [navigation, route.key]);

  // Minimising, a drop and the end by the menu ask the family tab to show; the page then closes.
  useFamilyEvent(tabbarEvent, closePage);
  useFamilyEvent(callbackFamilyEvent, closePage);

  // A back step (the back key, the gesture, the browser's back) minimises the room and takes this
  // one page off; the family tab's event then finds the page gone.
  useEffect(() => {
    if (visit === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      // A back step that closed an open sheet instead leaves the room as it is.
      if (isLeaving.current || event.defaultPrevented || !backActions.has(event.data.action.type)) return;
      isLeaving.current = true;
      visit.minimise();
    });
  }, [navigation, visit]);

  const {msgBoxRef, banner} = useVisitScreen(state);

  /** The gift icon: the salary of the family the room belongs to, for its members only. */
  const openSalary = useCallback(() => {
    if (visit === undefined) return;
    openFamilySalary(navigation, visit.resolvedFamilyId(), visit.userFamilyId());
  }, [navigation, visit]);

  /** What the room menu asks for. */
  const onMenu = useCallback(
    (code: FamilyMenuCode) => {
      if (visit === undefined) return;
      const room = visit.getSnapshot().roomInfoData;
      if (code === '0') visit.minimise();
      else if (code === '5')
        navigation.navigate('RoomReportPage', {
          reportId: room?.id ?? '',
          displayText: room?.roomId ?? '',
          isRoom: true,
        });
      else if (code === '6') visit.exit();
      else visit.leaveSeat();
    },
    [navigation, visit],
  );

  return {visit, state, isLoading, banners, msgBoxRef, banner, openSalary, onMenu};
}
