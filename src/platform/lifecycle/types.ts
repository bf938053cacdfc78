/** Where the app stands in its life, as the app root reacts to it. */
export const AppLifecycleState = {
  /** In the foreground and taking input. */
  resumed: 'resumed',
  /** Visible but not taking input (a system dialog, the app switcher on iOS). */
  inactive: 'inactive',
  /** In the background, not visible. */
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycle = {
  /** Hears every change of state from now on (not the current one); returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
