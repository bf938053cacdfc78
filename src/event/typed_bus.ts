/**
 * A broadcast stream of one event class. Listeners hear events in a later turn of the event loop,
 * in the order fired; an event fired while nobody listens is lost.
 */
export class TypedBus<T> {
  private readonly listeners = new Set<(event: T) => void>();

  fire(event: T): void {
    const current = [...this.listeners];
    if (current.length === 0) return;
    setTimeout(() => {
      for (const listener of current) if (this.listeners.has(listener)) listener(event);
    }, 0);
  }

  /** Returns the function that stops listening. */
  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
