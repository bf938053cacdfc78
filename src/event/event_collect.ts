type Callback = (value?: unknown) => void;

/**
 * The app's string-keyed bus. `emit` calls the newest callback first and walks a snapshot of
 * the list, so `off` or `on` inside a callback does not change the walk under way. There is no
 * way to remove one callback: `off` drops every callback of a name.
 */
export class EventBus {
  private static singleton: EventBus | undefined;
  private readonly callbacks = new Map<string, Callback[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on(name: string, callback: Callback): void {
    const list = this.callbacks.get(name);
    if (list) list.push(callback);
    else this.callbacks.set(name, [callback]);
  }

  emit(name: string, value?: unknown): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let index = snapshot.length - 1; index >= 0; index--) snapshot[index]?.(value);
  }

  off(name: string): void {
    this.callbacks.delete(name);
  }
}

export const eventBus = EventBus.instance;

/** The event name under which the app root passes a successful WeChat authorisation code (text). */
export const wxAuthCode = 'wxAuthCode';
