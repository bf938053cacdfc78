/*
 * Loads the collectibles home's data once on mount and hands the page its state together with
 * three navigation callbacks. While the page is mounted, `AppEvent.refreshHome` repeats the two
 * room list requests, but not those for the banners or the room types. A failed request goes to
 * the crash reporter and leaves the state as it was.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {HomeDio} from '@/home';
import {type Data as BannerData} from '@/model/banner_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {crashReporter} from '@/platform/crash';
import {RoomDio} from '@/room';
import {ToastUtil} from '@/utils/toast_util';

/**
 * Curried so that the result fits straight into a rejection handler: `report('getRoomType')` tags
 * its errors "NtfHomePage.getRoomType".
 */
const report = (what: string) => (error: unknown) => crashReporter.report(error, `NtfHomePage.${what}`);

/**
 * The collectibles home: it asks for the same lists as the home tab but keeps only the banners,
 * whose count decides the banner area. The room lists and types are asked for and dropped.
 */
export function useNtfHomePageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [bannerList, setBannerList] = useState<readonly BannerData[]>([]);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a late banner reply neither sets state nor shows a toast over another
    // page.
    let isShown = true;
    const loadRooms = () => {
      HomeDio.getRecommendRoomList().catch(report('getRecommendRoomList'));
      HomeDio.getHotRoomList().catch(report('getHotRoomList'));
    };
    const stop = eventBus.on(AppEvent.refreshHome, (value) => {
      if (value === true) loadRooms();
    });
    HomeDio.getRecommendRoomList().catch(report('getRecommendRoomList'));
    HomeDio.getBannerList('1').then((reply) => {
      if (!isShown) return;
      // A 200 without data empties the list; other codes keep it and show the reply's message.
      if (reply.code === 200) setBannerList(reply.data ?? []);
      else ToastUtil.show(reply.msg ?? '');
    }, report('getBannerList'));
    HomeDio.getHotRoomList().catch(report('getHotRoomList'));
    RoomDio.getRoomType().catch(report('getRoomType'));
    return () => {
      isShown = false;
      stop();
    };
  }, []);

  return {
    bannerList,
    tabIndex,
    setTabIndex,
    openLeaderboard: () => navigation.push('LeaderboardPage'),
    openSearch: () => navigation.push('SearchPage'),
    openInvite: () => navigation.push('InviteFriendsPage'),
  };
}
