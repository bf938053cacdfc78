/*
 * Translates React Native's AppState changes into the app's own lifecycle states, with one system
 * subscription per listener.
 */
import {AppState, type AppStateStatus} from 'react-native';

import {type AppLifecycle, type AppLifecycleState} from './types';

export * from './types';

function stateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // Statuses without a counterpart, such as 'unknown', give no state, and subscribe then
      // leaves its listener uncalled.
      return undefined;
  }
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
