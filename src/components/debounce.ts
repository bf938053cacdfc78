const waitMs = 500;

/**
 * A tap handler that runs `action` once, 500 ms after the last of a burst of calls; a single call
 * also waits the 500 ms, so it never runs at the moment of the tap.
 */
export function debounce(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action();
    }, waitMs);
  };
}
