import {EventBus} from './event_collect';

describe('EventBus', () => {
  let bus: EventBus;
  let calls: string[];
  beforeEach(() => {
    // A private bus per test: the app's single instance is shared by every module.
    bus = new EventBus();
    calls = [];
  });

  it('is one instance for the whole run', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
  });

  it('calls the newest callback first, each with the value', () => {
    bus.on('e', (value) => calls.push(`A:${String(value)}`));
    bus.on('e', (value) => calls.push(`B:${String(value)}`));
    bus.on('e', (value) => calls.push(`C:${String(value)}`));
    bus.emit('e', 7);
    expect(calls).toEqual(['C:7', 'B:7', 'A:7']);
  });

  it('delivers an absent value as undefined and ignores names nobody registered', () => {
    bus.on('e', (value) => calls.push(String(value)));
    bus.emit('e');
    bus.emit('other', 1);
    bus.off('never-registered');
    expect(calls).toEqual(['undefined']);
  });

  // Each row registers A then B then C for one name; the callback named in "acts" does something
  // to the bus while the walk is under way.
  it.each([
    {
      what: 'off by the first callback called still finishes the walk',
      acts: {C: (b: EventBus) => b.off('e')},
      walk: ['C', 'B', 'A'],
      next: [],
    },
    {
      what: 'off in the middle still finishes the walk',
      acts: {B: (b: EventBus) => b.off('e')},
      walk: ['C', 'B', 'A'],
      next: [],
    },
    {
      what: 'a callback added during the walk waits for the next emit',
      acts: {B: (b: EventBus) => b.on('e', () => calls.push('D'))},
      walk: ['C', 'B', 'A'],
      next: ['D', 'C', 'B', 'A'],
    },
    {
      what: 'off then on during the walk starts a fresh list for the next emit',
      acts: {
        C: (b: EventBus) => {
          b.off('e');
          b.on('e', () => calls.push('D'));
        },
      },
      walk: ['C', 'B', 'A'],
      next: ['D'],
    },
  ])('$what', ({acts, walk, next}) => {
    const actsByName: Partial<Record<string, (b: EventBus) => void>> = acts;
    for (const name of ['A', 'B', 'C']) {
      bus.on('e', () => {
        calls.push(name);
        actsByName[name]?.(bus);
      });
    }
    bus.emit('e');
    expect(calls).toEqual(walk);
    calls = [];
    bus.emit('e');
    expect(calls).toEqual(next);
  });

  it('a callback that throws ends the walk: older callbacks are skipped', () => {
    bus.on('e', () => calls.push('A'));
    bus.on('e', () => {
      throw new Error('boom');
    });
    bus.on('e', () => calls.push('C'));
    expect(() => bus.emit('e')).toThrow('boom');
    expect(calls).toEqual(['C']);
  });

  it('a callback that drops its own name hears only the first emit', () => {
    bus.on('changePlayer', (value) => {
      calls.push(String(value));
      bus.off('changePlayer');
    });
    bus.emit('changePlayer', false);
    bus.emit('changePlayer', false);
    expect(calls).toEqual(['false']);
  });

  it('names are independent', () => {
    bus.on('a', () => calls.push('a'));
    bus.on('b', () => calls.push('b'));
    bus.off('a');
    bus.emit('a');
    bus.emit('b');
    expect(calls).toEqual(['b']);
  });
});
