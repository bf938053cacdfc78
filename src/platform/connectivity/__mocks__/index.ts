import {type Connectivity} from '../types';

export * from '../types';

/** The connection for Jest: a test reports it back with `goOnline`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export const connectivity = new FakeConnectivity();
