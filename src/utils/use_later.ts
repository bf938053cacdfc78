import {useCallback, useEffect, useRef} from 'react';

/**
 * `later(ms, run)`: runs `run` once after `ms`, unless the component has gone by then; every
 * delay still waiting is cancelled when it unmounts. With `replaces`, a call first cancels the
 * delays still waiting, so a second tap moves the one pending action instead of adding another.
 */
export function useLater({replaces = false}: {replaces?: boolean} = {}) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number, run: () => void) => {
      if (replaces) {
        for (const timer of timers.current) clearTimeout(timer);
        timers.current.clear();
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    },
    [replaces],
  );
}
