/*
 * Keeps listeners in a set and passes them states on demand, so tests need no system events.
 */
import {type AppLifecycle, type AppLifecycleState} from '../types';

export * from '../types';

/** The app's lifecycle for Jest: a test moves it with `change`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(state: AppLifecycleState): void {
    // The copy fixes who hears this change: a listener added meanwhile waits for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLifecycle = new FakeAppLifecycle();
