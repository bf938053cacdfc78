/*
 * Checks when and to whom `TypedBus` delivers. The fake timers are essential: `fire` only
 * schedules a zero-delay timer for each listener, so nothing is heard until a test runs the
 * timers, and a test can act between the firing and the delivery.
 */
import {TypedBus} from './typed_bus';

describe('TypedBus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers in a later turn, in the order fired', () => {
    const bus = new TypedBus<number>();
    const heard: number[] = [];
    bus.listen((n) => heard.push(n));
    bus.fire(1);
    bus.fire(2);
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual([1, 2]);
  });

  it('loses an event nobody hears, and a late listener does not get earlier events', () => {
    const bus = new TypedBus<string>();
    bus.fire('before anyone listens');
    jest.runAllTimers();
    const heard: string[] = [];
    bus.listen((s) => heard.push(s));
    bus.fire('fired');
    const late: string[] = [];
    // Added after the fire but before the delivery turn.
    bus.listen((s) => late.push(s));
    jest.runAllTimers();
    expect(heard).toEqual(['fired']);
    expect(late).toEqual([]);
  });

  it('a listener that stops before the delivery turn hears nothing', () => {
    const bus = new TypedBus<number>();
    const heard: number[] = [];
    const stop = bus.listen((n) => heard.push(n));
    bus.fire(1);
    // The timer for this listener is already scheduled. It is silent because the timer checks at
    // delivery time that the registration is still there.
    stop();
    jest.runAllTimers();
    expect(heard).toEqual([]);
  });

  it('the same function listening twice hears twice, and each stop removes one registration', () => {
    const bus = new TypedBus<number>();
    const heard: number[] = [];
    const listener = (n: number) => heard.push(n);
    const stopFirst = bus.listen(listener);
    bus.listen(listener);
    bus.fire(1);
    jest.runAllTimers();
    stopFirst();
    bus.fire(2);
    jest.runAllTimers();
    expect(heard).toEqual([1, 1, 2]);
  });

  it('a listener that throws does not keep the others from hearing', () => {
    const bus = new TypedBus<number>();
    const heard: number[] = [];
    bus.listen(() => {
      throw new Error('listener failed');
    });
    bus.listen((n) => heard.push(n));
    bus.fire(5);
    // Each listener has its own timer. The first one's error comes out of this run and may cut it
    // short, so the second run lets the remaining timer deliver 5.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([5]);
  });
});
