import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * A tap handler for an action that spends the user's money: while one run is under way, further
 * taps are ignored, so a double tap cannot pay twice. The guard is a ref, not state, so two taps
 * within one frame are told apart too. A run that ends, however it ends, lets the next tap through.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setIsRunning(false);
    }
  }, []);

  return {run, isRunning};
}
