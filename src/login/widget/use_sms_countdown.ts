import {useEffect, useRef, useState} from 'react';
import {useIsShown} from '@/navigation/use_is_shown';

/** Seconds of the SMS-code countdown, and the value shown while none runs. */
export const smsCountdownSeconds = 60;

/**
 * The once-a-second countdown after an SMS code was sent. `start` does nothing while a countdown
 * runs or once the page is gone (a code reply can arrive after the user left); the timer stops at
 * zero, on `reset` and on unmount.
 */
export function useSmsCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(smsCountdownSeconds);
  const [isCountingDown, setIsCountingDown] = useState(false);
  // Refs, so that a second tap in the same frame already sees the timer the first one started.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(smsCountdownSeconds);
  const isShown = useIsShown();

  function clearTimer() {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    seconds.current = smsCountdownSeconds;
  }

  useEffect(() => {
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  function start() {
    if (timer.current !== undefined || !isShown()) return;
    timer.current = setInterval(() => {
      seconds.current -= 1;
      const left = seconds.current;
      if (left <= 0) {
        clearTimer();
        setIsCountingDown(false);
      }
      setSecondsLeft(left <= 0 ? smsCountdownSeconds : left);
    }, 1000);
    setIsCountingDown(true);
  }

  function reset() {
    clearTimer();
    setIsCountingDown(false);
    setSecondsLeft(smsCountdownSeconds);
  }

  return {
    secondsLeft,
    isCountingDown,
    /** Whether a countdown timer exists now, also before the next render. */
    isRunning: () => timer.current !== undefined,
    start,
    reset,
  };
}
