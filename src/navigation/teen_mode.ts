import {type NavigationProp} from '@react-navigation/native';
import {useSyncExternalStore} from 'react';

import {StoreKey} from '@/utils/store_key';

import {PageResult} from './page_result';
import {replaceStack} from './replace_stack';
import {type RootStackParamList} from './route_types';

const listeners = new Set<() => void>();

/**
 * Teen mode as this device knows it: "TEENAGER" is "1". Every switch goes through `set`, so the
 * tab shell and the profile tab follow it at once instead of at the next start.
 */
export const TeenMode = {
  isOn(): boolean {
    return StoreKey.teenager.get() === '1';
  },

  set(isOn: boolean): void {
    StoreKey.teenager.save(isOn ? '1' : '0');
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether teen mode is on, redrawing when it is switched. */
export function useIsTeenMode(): boolean {
  return useSyncExternalStore(TeenMode.subscribe, TeenMode.isOn);
}

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * The one teen gate, run before anything the entry would send or open: outside teen mode `open`
 * runs at once; in teen mode the close page opens instead, and when it reports the mode switched
 * off the app starts again from a new tab shell with the full set of tabs. `open` never runs in
 * teen mode.
 */
export async function throughTeenGate(navigation: Navigation, open: () => void): Promise<void> {
  if (!TeenMode.isOn()) {
    open();
    return;
  }
  const isClosed = await PageResult.open((resultKey) =>
    navigation.navigate('CloseTeenPasswordPage', {resultKey}),
  );
  if (isClosed === true) replaceStack({name: 'TabNavigator'});
}
