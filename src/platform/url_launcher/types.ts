/** Hands an address to the device, which opens the app for its scheme ("tel:" starts a call). */
export type UrlLauncher = {
  /**
   * Opens `url` outside the app. Resolves once the device took it; fails when nothing can open it.
   * - native: the system's handler for the scheme (the dialler for "tel:");
   * - web: the stand-in's phone double, which keeps what it was handed, since a browser has no
   *   dialler of its own.
   */
  launch(url: string): Promise<void>;
};
