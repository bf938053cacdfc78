/** Keeps the screen on while a room needs it. */
export type WakeLock = {
  /** Keeps the screen on until `release`. */
  acquire(): Promise<void>;
  /** Lets the screen turn off again; harmless when nothing holds it. */
  release(): Promise<void>;
};
