/*
 * Relays the window's "online" event, wrapping each listener afresh so duplicate subscriptions end
 * separately.
 */
import {type Connectivity} from './types';

export * from './types';

export const connectivity: Connectivity = {
  onOnline(listener) {
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
