/*
 * Exercises the event bus with event names of its own, checking the order of delivery, what a
 * change to the bus does to a walk under way, and how unsubscribes and `off` affect each other.
 * The shared `beforeEach` gives each test a new bus and an empty `calls` log; callbacks append to
 * that log. Since `emit` runs its callbacks before it returns, the log can be compared straight
 * after it. The table test emits twice per row, once for the walk that is disturbed and once for
 * the list it leaves behind.
 */
import {AppEvent, busEvents, carries, EventBus} from './event_collect';

// Events of the tests' own: the app's table is not under test here.
const Test = busEvents({
  e: carries<number | undefined>(),
  other: carries<number>(),
  a: carries<string>(),
  b: carries<string>(),
});

describe('EventBus', () => {
  let bus: EventBus;
  let calls: string[];
  beforeEach(() => {
    // A private bus per test: the app's single instance is shared by every module.
    bus = new EventBus();
    calls = [];
  });

  it('is one instance for the whole run', () => {
    // `toBe` compares identity: the getter builds the bus once and keeps it in a static field, so
    // two reads must give the same object.
    expect(EventBus.instance).toBe(EventBus.instance);
  });

  it('calls the newest callback first, each with the value', () => {
    bus.on(Test.e, (value) => calls.push(`A:${String(value)}`));
    bus.on(Test.e, (value) => calls.push(`B:${String(value)}`));
    bus.on(Test.e, (value) => calls.push(`C:${String(value)}`));
    bus.emit(Test.e, 7);
    expect(calls).toEqual(['C:7', 'B:7', 'A:7']);
  });

  it('delivers an undefined value and ignores names nobody registered', () => {
    bus.on(Test.e, (value) => calls.push(String(value)));
    // `emit` tests whether the name has a list, not whether the value is set, so undefined reaches
    // the callback and is logged as text.
    bus.emit(Test.e, undefined);
    bus.emit(Test.other, 1);
    bus.off(Test.other);
    expect(calls).toEqual(['undefined']);
  });

  // Each row registers A then B then C for one name; the callback named in "acts" does something
  // to the bus while the walk is under way, given the unsubscribes of A, B and C.
  type Unsubscribes = Record<'A' | 'B' | 'C', () => void>;
  type Act = (b: EventBus, unsubscribe: Unsubscribes) => void;
  it.each<{what: string; acts: Partial<Record<string, Act>>; walk: string[]; next: string[]}>([
    {
      what: 'off by the first callback called still finishes the walk',
      acts: {C: (b) => b.off(Test.e)},
      walk: ['C', 'B', 'A'],
      next: [],
    },
    {
      what: 'off in the middle still finishes the walk',
      acts: {B: (b) => b.off(Test.e)},
      walk: ['C', 'B', 'A'],
      next: [],
    },
    {
      what: 'a callback added during the walk waits for the next emit',
      acts: {B: (b) => b.on(Test.e, () => calls.push('D'))},
      walk: ['C', 'B', 'A'],
      next: ['D', 'C', 'B', 'A'],
    },
    {
      what: 'off then on during the walk starts a fresh list for the next emit',
      acts: {
        C: (b) => {
          // The walk goes over a copy holding A, B and C, so B and A are still called. `off` drops
          // the stored list, and the `on` after it starts a new one holding D alone, which is what
          // the second emit finds.
          b.off(Test.e);
          b.on(Test.e, () => calls.push('D'));
        },
      },
      walk: ['C', 'B', 'A'],
      next: ['D'],
    },
    {
      what: 'a callback that unsubscribes itself finishes the walk and is gone after it',
      acts: {B: (_b, unsubscribe) => unsubscribe.B()},
      walk: ['C', 'B', 'A'],
      next: ['C', 'A'],
    },
    {
      what: 'unsubscribing one not yet called still calls it in this walk only',
      acts: {C: (_b, unsubscribe) => unsubscribe.A()},
      walk: ['C', 'B', 'A'],
      next: ['C', 'B'],
    },
  ])('$what', ({acts, walk, next}) => {
    const unsubscribe: Partial<Unsubscribes> = {};
    for (const name of ['A', 'B', 'C'] as const) {
      unsubscribe[name] = bus.on(Test.e, () => {
        calls.push(name);
        // The record is filled one name at a time, but acts run only inside `emit`, after the
        // loop, so all three unsubscribes exist by then and the cast holds.
        acts[name]?.(bus, unsubscribe as Unsubscribes);
      });
    }
    bus.emit(Test.e, undefined);
    expect(calls).toEqual(walk);
    // Callbacks read the variable `calls` when they run, so a new array catches only the second
    // emit. The acts run again in it: in the row that adds D, B registers another D, which would
    // wait for a third emit, so D is heard once here.
    calls = [];
    bus.emit(Test.e, undefined);
    expect(calls).toEqual(next);
  });

  it('a callback that throws ends the walk: older callbacks are skipped', () => {
    bus.on(Test.e, () => calls.push('A'));
    bus.on(Test.e, () => {
      throw new Error('boom');
    });
    // Registered after the throwing callback, C is newer and runs before it. A is older and never
    // reached, because `emit` does not catch the error.
    bus.on(Test.e, () => calls.push('C'));
    expect(() => bus.emit(Test.e, undefined)).toThrow('boom');
    expect(calls).toEqual(['C']);
  });

  it('a callback that drops its own name hears only the first emit', () => {
    bus.on(AppEvent.changePlayer, (value) => {
      calls.push(String(value));
      // Dropping the name from inside its own callback empties it for the next emit, which makes
      // this a one-time listener.
      bus.off(AppEvent.changePlayer);
    });
    bus.emit(AppEvent.changePlayer, false);
    bus.emit(AppEvent.changePlayer, false);
    expect(calls).toEqual(['false']);
  });

  it('names are independent', () => {
    bus.on(Test.a, () => calls.push('a'));
    bus.on(Test.b, () => calls.push('b'));
    bus.off(Test.a);
    bus.emit(Test.a, '');
    bus.emit(Test.b, '');
    expect(calls).toEqual(['b']);
  });

  describe('unsubscribe', () => {
    // The list holds the listener twice, then the other callback. The first `stopFirst` removes
    // the entry at index 0; the second finds no such registration and must not take the twin
    // instead. Two remain, and the newest is heard first: "other:x", then "x".
    it('removes only its own registration, also of a function registered twice', () => {
      const listener = (value: string) => calls.push(value);
      const stopFirst = bus.on(Test.a, listener);
      bus.on(Test.a, listener);
      bus.on(Test.a, (value) => calls.push(`other:${value}`));
      stopFirst();
      stopFirst();
      bus.emit(Test.a, 'x');
      expect(calls).toEqual(['other:x', 'x']);
      expect(bus.callbackCount(Test.a)).toBe(2);
    });

    it('leaves the bus as it was once every owner has unsubscribed', () => {
      const stops = [bus.on(Test.a, () => undefined), bus.on(Test.a, () => undefined)];
      for (const stop of stops) stop();
      expect(bus.callbackCount(Test.a)).toBe(0);
      bus.emit(Test.a, 'x');
      expect(calls).toEqual([]);
    });

    it('after an off, an old unsubscribe does not touch the callbacks registered since', () => {
      const stopOld = bus.on(Test.a, () => calls.push('old'));
      bus.off(Test.a);
      bus.on(Test.a, () => calls.push('new'));
      // The name has a new list by now. The old unsubscribe looks for its own registration there,
      // finds none and leaves the new callback in place.
      stopOld();
      bus.emit(Test.a, 'x');
      expect(calls).toEqual(['new']);
    });

    it('off still drops callbacks that have their own unsubscribe', () => {
      const stop = bus.on(Test.a, () => calls.push('a'));
      bus.off(Test.a);
      bus.emit(Test.a, 'x');
      // An owner may still call its unsubscribe after someone else's `off`: with no list under the
      // name it returns without doing anything.
      stop();
      expect(calls).toEqual([]);
      expect(bus.callbackCount(Test.a)).toBe(0);
    });
  });
});
