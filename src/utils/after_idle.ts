/**
 * Runs `work` after `delayMs`, once the app has nothing else to do; the returned function calls it
 * off. Where there are no idle callbacks it runs when the delay ends.
 */
export function afterDelayWhenIdle(delayMs: number, work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work);
    else work();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
