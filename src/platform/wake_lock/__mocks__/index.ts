import {type WakeLock} from '../types';

/** Counts what the app asked of the screen lock. */
export class FakeWakeLock implements WakeLock {
  acquired = 0;
  released = 0;

  acquire(): Promise<void> {
    this.acquired += 1;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released += 1;
    return Promise.resolve();
  }
}

export const wakeLock = new FakeWakeLock();
