/**
 * A broadcast stream of one event class. Listeners hear events in a later turn of the event loop,
 * in the order fired; an event fired while nobody listens is lost, and a listener added after a
 * fire does not hear that event.
 */
export class TypedBus<T> {
  private readonly listeners = new Set<(event: T) => void>();

  fire(event: T): void {
    // Each listener gets its own turn, so one that throws (the crash guard reports it) does not
    // keep the others from hearing the event.
    for (const listener of [...this.listeners]) {
      setTimeout(() => {
        if (this.listeners.has(listener)) listener(event);
      }, 0);
    }
  }

  /** Returns the function that stops listening. */
  listen(listener: (event: T) => void): () => void {
    // A wrapper per call, so the same function listening twice hears each event twice and each
    // returned function removes only its own registration.
    const registration = (event: T) => listener(event);
    this.listeners.add(registration);
    return () => {
      this.listeners.delete(registration);
    };
  }
}
