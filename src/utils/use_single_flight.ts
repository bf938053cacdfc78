import {useCallback, useEffect, useRef, useState} from 'react';

import {failureText} from './dio_util';
import {Log} from './log_util';
import {ToastUtil} from './toast_util';

/**
 * How long after the outcome is drawn a tap still belongs to the gesture before it. A double or
 * triple tap spaces its taps by less than the platforms' double-tap interval (300 ms on Android),
 * and nobody reacts to an outcome drawn on screen faster than that either; taps that keep coming
 * put the release off again, so a burst of taps is one gesture however long the reply took.
 */
export const sameGestureMs = 400;

/**
 * What an action tells its guard when it ends without throwing: nothing (the outcome is drawn;
 * the next deliberate tap goes through) or `'final'` (the part is done: it closes or leaves, or
 * what it paid for can be had only once, so its button stays off).
 */
export type FlightEnd = void | 'final';

/** For an action that names no failure text of its own. */
const defaultFailText = '操作失败，请稍后重试';

/** The words for a failure that the action did not tell itself. */
export type SingleFlightOptions = {
  /** The request's failure text, shown for a failed request that brings no "msg" of its own. */
  failText: string;
};

/** running: the action is out; drawn: it ended and its outcome is being drawn; final: off for good. */
type Phase = 'idle' | 'running' | 'settled' | 'final';

/**
 * The one guard of every button that pays, claims an award, answers or submits: one request per
 * deliberate tap. The button is off from the tap until the page shows the outcome, and taps that
 * come with the first one (a double or triple tap) never send, even when the reply came back
 * between them:
 *
 * - a tap while held is ignored;
 * - the release comes `sameGestureMs` after the action has ended and its outcome has been drawn
 *   (the render after it has been committed), and is put off by as much again while taps still
 *   come in that time;
 * - a failure the action did not catch is told here (the reply's "msg", the network's word or
 *   `failText`, see `failureText`), logged, and then releases the same way, so a retry works;
 * - an action that answers `'final'` keeps the button off for good.
 *
 * The guard is a ref, not state, so two taps within one frame are told apart too; `isRunning`
 * is the same in state, for a button that looks off while it is.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<FlightEnd>,
  options: SingleFlightOptions = {failText: defaultFailText},
) {
  // The ref is the guard; the phase is the same in state, so the page redraws and the release
  // waits for the render that drew the outcome.
  const held = useRef(false);
  // A tap the guard ignored since the release was last scheduled. Timers only, no clock: a clock
  // set back (or a test's frozen one) cannot keep the button off.
  const tappedAgain = useRef(false);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef({action, options});
  useEffect(() => {
    latest.current = {action, options};
  });

  const run = useCallback(async (...args: A) => {
    if (held.current) {
      tappedAgain.current = true;
      return;
    }
    held.current = true;
    setPhase('running');
    let end: FlightEnd = undefined;
    try {
      end = await latest.current.action(...args);
    } catch (error) {
      Log.warn('useSingleFlight action failed', error instanceof Error ? error.message : String(error));
      ToastUtil.show(failureText(error, latest.current.options.failText));
    }
    setPhase(end === 'final' ? 'final' : 'settled');
  }, []);

  // Runs after the render that drew the outcome; a tap meanwhile puts the release further off.
  useEffect(() => {
    if (phase !== 'settled') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      tappedAgain.current = false;
      timer = setTimeout(() => {
        if (tappedAgain.current) {
          wait();
          return;
        }
        held.current = false;
        setPhase('idle');
      }, sameGestureMs);
    };
    wait();
    return () => clearTimeout(timer);
  }, [phase]);

  return {run, isRunning: phase !== 'idle'};
}
