export type Connectivity = {
  /**
   * Hears each time the device reports that it is back online (not the current state); returns
   * the unsubscribe. The browser's "online" event on the web; native builds never fire it, as
   * nothing there waits for the connection yet.
   */
  onOnline(listener: () => void): () => void;
};
