import {useCallback, useEffect, useRef} from 'react';

/**
 * A one-shot delay owned by a screen part: `later(action, ms)` runs the action `ms` later unless
 * the part is gone by then. A later call replaces the one still waiting.
 */
export function useOneShotTimer(): (action: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((action: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, ms);
  }, []);
}
