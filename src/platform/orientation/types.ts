export type ScreenOrientation = {
  /** Holds the screen in portrait, upright only; resolves once the system has applied it. */
  lockPortrait(): Promise<void>;
};
