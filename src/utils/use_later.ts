import {useCallback, useEffect, useRef} from 'react';

/**
 * `later(ms, run)`: runs `run` once after `ms`, unless the component has gone by then; every
 * delay still waiting is cancelled when it unmounts.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
