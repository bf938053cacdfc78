/** How long a pull of a list that reads only its first page shows its indicator. */
export const idlePullMs = 2000;

/**
 * The pulls of a list that reads its first page once: each shows its indicator for two seconds
 * and asks for nothing, so the rows stay as they are.
 */
export const idlePulls = {
  onRefresh: (): Promise<void> => new Promise((resolve) => setTimeout(resolve, idlePullMs)),
  onLoadMore: (): Promise<boolean> => new Promise((resolve) => setTimeout(() => resolve(true), idlePullMs)),
};
