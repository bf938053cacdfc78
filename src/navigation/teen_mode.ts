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

  /** On, off, or undefined while this device has never known (nothing stored yet). */
  stored(): boolean | undefined {
    const stored = StoreKey.teenager.get();
    return stored === undefined ? undefined : stored === '1';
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
  if (isClosed === true) startAgainInMode();
}

/**
 * The teen-mode switch page, opened from the profile tab: whatever it hands back as switched (on
 * or off) starts the app again from a new tab shell with the tabs of the mode now in force; a
 * system back step hands back nothing and changes nothing.
 */
export async function openTeenModeSwitch(navigation: Navigation): Promise<void> {
  const teenState = await PageResult.open((resultKey) => navigation.navigate('TeenModePage', {resultKey}));
  if (teenState === undefined) return;
  if (teenState === false) TeenMode.set(false);
  startAgainInMode();
}

/** The tab shell is built for one mode: after a switch it is built afresh. */
function startAgainInMode(): void {
  replaceStack({name: 'TabNavigator'});
}
