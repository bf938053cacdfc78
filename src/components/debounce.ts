import {useEffect, useRef, useState} from 'react';

const waitMs = 500;

/** A debounced tap handler, and the way to drop a pending run. */
type Debounced = {(): void; cancel(): void};

function debounced(action: () => void): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onTap = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action();
    }, waitMs);
  };
  onTap.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return onTap;
}

/**
 * A tap handler that runs `action` once, 500 ms after the last of a burst of calls; a single call
 * also waits the 500 ms, so it never runs at the moment of the tap.
 */
export function debounce(action: () => void): () => void {
  return debounced(action);
}

/**
 * `debounce` for a control that redraws: one handler for the control's whole life, so a redraw
 * between two taps does not start a second timer, and it runs the `action` of the latest drawing.
 * A run still pending when the control goes away is dropped.
 */
export function useDebounce(action: () => void): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [onTap] = useState(() => debounced(() => latest.current()));
  useEffect(() => onTap.cancel, [onTap]);
  return onTap;
}
