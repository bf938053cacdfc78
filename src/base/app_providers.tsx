import React, {createContext, useContext, useSyncExternalStore} from 'react';

import {LocalUserInfo, RoomInfo, RoomUtil} from '@/model/user_info';

export type AppProviderValues = {
  readonly localUserInfo: LocalUserInfo;
  readonly roomUtil: RoomUtil;
  readonly roomInfo: RoomInfo;
};

/** The three app-wide notifiers, created in this order, once per run (once per test render). */
export function createAppProviders(): AppProviderValues {
  const localUserInfo = new LocalUserInfo();
  const roomUtil = new RoomUtil();
  const roomInfo = new RoomInfo();
  return {localUserInfo, roomUtil, roomInfo};
}

const AppProvidersContext = createContext<AppProviderValues | undefined>(undefined);

export function AppProviders({value, children}: {value: AppProviderValues; children: React.ReactNode}) {
  return <AppProvidersContext.Provider value={value}>{children}</AppProvidersContext.Provider>;
}

/** The notifiers without listening: for callbacks, effects and cleanups that read them once. */
export function useAppProviders(): AppProviderValues {
  const value = useContext(AppProvidersContext);
  if (!value) throw new Error('useAppProviders: no AppProviders above this component');
  return value;
}

/** The app's `RoomUtil`; the calling component redraws on every setter call. */
export function useRoomUtil(): RoomUtil {
  const {roomUtil} = useAppProviders();
  useSyncExternalStore(roomUtil.subscribe, roomUtil.getSnapshot);
  return roomUtil;
}

/** The app's `LocalUserInfo`; the calling component redraws on every `setUserInfo`. */
export function useLocalUserInfo(): LocalUserInfo {
  const {localUserInfo} = useAppProviders();
  useSyncExternalStore(localUserInfo.subscribe, localUserInfo.getSnapshot);
  return localUserInfo;
}

/** The app's `RoomInfo`, listened to like the other two. */
export function useRoomInfo(): RoomInfo {
  const {roomInfo} = useAppProviders();
  useSyncExternalStore(roomInfo.subscribe, roomInfo.getSnapshot);
  return roomInfo;
}
