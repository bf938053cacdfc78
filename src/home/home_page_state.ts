import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {HomeDio} from '@/home/dio/home_dio';
import {type Data as BannerData} from '@/model/banner_model';
import {type HotRoomList} from '@/model/hot_room_list_model';
import {type RecommendRoomList} from '@/home/model/recommend_room_list_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {crashReporter} from '@/platform/crash';
import {throughTeenGate} from '@/navigation/teen_mode';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** A pull, down or up, shows its indicator this long before its loads start. */
export const pullWaitMs = 1000;

/** The entrance pictures' indexes: sign-in, the marriage hall, the props mall. */
export type EntranceIndex = '1' | '2' | '3';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home tab's lists. Each load replaces only its own list and none waits for another; the
 * spinner under the header stays until the first banner reply, whatever the room lists do. The
 * state lives with the tab shell, so switching tabs neither rebuilds nor reloads it.
 */
export function useHomePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isLoading, setIsLoading] = useState(true);
  const [banners, setBanners] = useState<readonly BannerData[]>([]);
  const [recommendRooms, setRecommendRooms] = useState<readonly RecommendRoomList[]>([]);
  const [hotRooms, setHotRooms] = useState<readonly HotRoomList[]>([]);
  const [hasLoadedHot, setHasLoadedHot] = useState(false);
  const isShown = useIsShown();

  const loadBanners = useCallback(() => {
    HomeDio.getBannerList('1').then(
      (reply) => {
        if (!isShown()) return;
        if (reply.code === 200) setBanners(reply.data ?? []);
        else ToastUtil.show(reply.msg ?? '');
        setIsLoading(false);
      },
      (error: unknown) => {
        // Without a banner reply the rooms would stay hidden behind the spinner for good.
        if (isShown()) setIsLoading(false);
        crashReporter.report(error, 'HomePage.getBannerList');
      },
    );
  }, [isShown]);

  const loadRecommended = useCallback(() => {
    HomeDio.getRecommendRoomList().then(
      (reply) => {
        if (reply.code === 200 && isShown()) setRecommendRooms(reply.data ?? []);
      },
      (error: unknown) => crashReporter.report(error, 'HomePage.getRecommendRoomList'),
    );
  }, [isShown]);

  const loadHot = useCallback(() => {
    // Whatever the answer, the list has been asked for: with no rooms it shows its empty view.
    HomeDio.getHotRoomList().then(
      (reply) => {
        if (!isShown()) return;
        if (reply.code === 200) setHotRooms(reply.rows ?? []);
        setHasLoadedHot(true);
      },
      (error: unknown) => {
        crashReporter.report(error, 'HomePage.getHotRoomList');
        if (isShown()) setHasLoadedHot(true);
      },
    );
  }, [isShown]);

  useEffect(() => {
    const stop = eventBus.on(AppEvent.refreshHome, (value) => {
      if (value !== true) return;
      loadRecommended();
      loadHot();
    });
    loadRecommended();
    loadBanners();
    loadHot();
    return () => {
      stop();
    };
  }, [loadBanners, loadRecommended, loadHot]);

  /** The pull-down: after its wait the three loads start, and it completes without their replies. */
  async function refresh(): Promise<void> {
    await wait(pullWaitMs);
    loadBanners();
    loadRecommended();
    loadHot();
  }

  /** The pull-up: the hot list is its first ten rooms, asked for again; no further page exists. */
  async function loadMore(): Promise<boolean> {
    await wait(pullWaitMs);
    loadHot();
    return false;
  }

  function openEntrance(index: EntranceIndex): void {
    // Sign-in is open in teen mode too.
    if (index === '1') {
      navigation.push('SignAndTask', {initialTab: 0});
      return;
    }
    void throughTeenGate(navigation, () => navigation.push(index === '2' ? 'MarriagePage' : 'PropsMallPage'));
  }

  function openBanner(): void {
    void throughTeenGate(navigation, () => navigation.push('InviteFriendsPage'));
  }

  return {
    isLoading,
    banners,
    recommendRooms,
    hotRooms,
    hasLoadedHot,
    refresh,
    loadMore,
    openEntrance,
    openBanner,
    openLeaderboard: () => navigation.push('LeaderboardPage'),
    openSearch: () => navigation.push('SearchPage'),
    // The party page makes a room, which teen mode does not allow: the gate comes before it.
    openParty: () => void throughTeenGate(navigation, () => navigation.push('PartyPage')),
    openDraggable: () => navigation.push('DraggablePositionPage'),
  };
}
