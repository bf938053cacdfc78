type Listener = () => void;

/**
 * The part every app-wide notifier shares: listeners for `useSyncExternalStore` and the snapshot
 * they read. `update` sets the snapshot and tells them; a notifier whose snapshot is a new object
 * after every update is redrawn even when no value changed.
 */
export abstract class ChangeNotifier<S> {
  private readonly listeners = new Set<Listener>();

  protected constructor(private snapshot: S) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.snapshot;

  protected update(next: S): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
