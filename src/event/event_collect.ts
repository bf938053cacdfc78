import {type ImMessage} from '@/platform/im/types';

declare const carried: unique symbol;

/**
 * The name of an app-bus event, carrying the type of its value. At run time it is the plain
 * name text; the type makes `on` and `emit` agree on the value, so no listener checks it.
 */
export type BusEvent<T> = string & {readonly [carried]: T};

/** The value type of one entry in an event table (see `busEvents`). */
export type Carries<T> = {readonly [carried]: T};

/** One entry of an event table: the event carries values of type T. */
export function carries<T>(): Carries<T> {
  return {} as Carries<T>;
}

/** Turns a table of entries into event names: each name is its key. */
export function busEvents<M extends Record<string, Carries<unknown>>>(
  table: M,
): {readonly [K in keyof M]: BusEvent<M[K][typeof carried]>} {
  const names: Record<string, string> = {};
  for (const key of Object.keys(table)) names[key] = key;
  return names as {readonly [K in keyof M]: BusEvent<M[K][typeof carried]>};
}

/**
 * What "ImEvent" hands its listeners: a received chat-room message with a code, as the IM layer
 * read it (its code, text and sender guarded; see "Peer messages" in src/README.md).
 */
export type ImEventValue = ImMessage;

/** The identity WxAuth hands the login page after a WeChat authorisation. */
export type WechatIdentity = {
  nickname: string;
  openid: string;
  /** May be empty. */
  headimgurl: string;
  access_token: string;
};

/** Every event of the app bus, each with the value it carries. */
export const AppEvent = busEvents({
  /**
   * Connect IM with the stored IM token. The value is not used: the token text of a login (absent
   * when the launch record has none), or true on resume.
   */
  connectionIm: carries<string | true | undefined>(),
  /** The IM client reports it is connected. */
  connectionStatus: carries<true>(),
  /** A received chat-room message. */
  ImEvent: carries<ImEventValue>(),
  /** The WeChat identity for the login page's sign-in. */
  loginApi: carries<WechatIdentity>(),
  /** The floating bubble's flag, for the tab shell to hand to `RoomUtil` (false: hide it). */
  changePlayer: carries<boolean>(),
  /** End the minimised room of this room type ("0" voice, "1" family) for real. */
  roomLevel: carries<string>(),
  /** Leave the open room of this room type and log out. */
  logout: carries<string>(),
  /** The logout asked of a room has finished. */
  levelEnd: carries<true>(),
  /** With true, a room has closed: reload the home lists. Listeners act on true alone. */
  refreshHome: carries<boolean>(),
  /** A successful WeChat authorisation's code. */
  wxAuthCode: carries<string>(),
  /**
   * The user's balances changed on the server (a payment, a withdrawal or a gift went through):
   * pages that show them read them again.
   */
  balanceChanged: carries<true>(),
  /**
   * The token no longer holds: a reply said the login has expired, or the account was cancelled.
   * Emitted before the token is removed, IM dropped and the login page shown, so that a room
   * under way is left while IM is still connected, without app requests (each would be refused).
   */
  loginExpired: carries<true>(),
  /**
   * A family request answered that the user is in no family ("您还未加入家族"): his family was
   * dissolved, or he is no longer in it.
   */
  noFamily: carries<true>(),
});

type Callback = (value: never) => void;

/**
 * The app's bus of named events. `emit` calls the newest callback first and walks a snapshot of
 * the list, so a callback removed (by `off` or by its unsubscribe) or added during a walk does
 * not change the walk under way: a removed one is still called in it, an added one waits for the
 * next emit.
 */
export class EventBus {
  private static singleton: EventBus | undefined;
  private readonly callbacks = new Map<string, Callback[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  /** Adds a callback; the returned function removes this one registration and no other. */
  on<T>(name: BusEvent<T>, callback: (value: NoInfer<T>) => void): () => void {
    // A wrapper per call, so the same function registered twice is removed one at a time.
    const registration: Callback = (value: never) => callback(value);
    const list = this.callbacks.get(name);
    if (list) list.push(registration);
    else this.callbacks.set(name, [registration]);
    return () => {
      // A walk under way holds its own copy, so the list itself may change. After an `off` the
      // name's list is a new one, which never holds this registration.
      const now = this.callbacks.get(name);
      const index = now?.indexOf(registration) ?? -1;
      if (now === undefined || index < 0) return;
      now.splice(index, 1);
      if (now.length === 0) this.callbacks.delete(name);
    };
  }

  emit<T>(name: BusEvent<T>, value: NoInfer<T>): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    const snapshot = list.slice() as ((value: T) => void)[];
    for (let index = snapshot.length - 1; index >= 0; index--) snapshot[index]?.(value);
  }

  /** Drops every callback of the name, also those of other owners. */
  off(name: BusEvent<unknown>): void {
    this.callbacks.delete(name);
  }

  /** How many callbacks the name has: lets a test see that an owner left none behind. */
  callbackCount(name: BusEvent<unknown>): number {
    return this.callbacks.get(name)?.length ?? 0;
  }
}

export const eventBus = EventBus.instance;
