import {type AppLifecycle} from './types';

export * from './types';

// A hidden tab (another tab, a minimised window, a locked phone) counts as paused.
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
