/*
 * Checks that `EngineUtil` never has two live engines, whatever order creates and destroys are
 * asked for in. The fake RTC module records the engines made and lets a case hold back a step.
 * `EngineUtil` is static and shared by the cases, so hooks reset the fake before each and destroy
 * the held engine after.
 */
import type * as FakeRtcModule from '@/platform/rtc/__mocks__';
import {type FakeRtcEngine} from '@/platform/rtc/__mocks__';

import {EngineUtil} from './engine_util';

jest.mock('@/platform/rtc');

const {fakeRtc} = jest.requireMock<typeof FakeRtcModule>('@/platform/rtc');

/** A promise a test releases by hand. */
function gate(): {promise: Promise<void>; release: () => void} {
  // The promise runs its function at once, so `release` is already the real resolver when `gate`
  // returns.
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {promise, release};
}

/** Lets every queued promise step run. */
async function flush(): Promise<void> {
  // Each await lets one round of queued steps run; a chain longer than ten rounds would need a
  // higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('EngineUtil', () => {
  beforeEach(() => fakeRtc.reset());
  afterEach(async () => {
    fakeRtc.createGate = undefined;
    await EngineUtil.destroy();
  });

  it('holds the engine it created, and nothing after a destroy', async () => {
    expect(EngineUtil.engine).toBeUndefined();
    const engine = await EngineUtil.create();
    expect(EngineUtil.engine).toBe(engine);
    await EngineUtil.destroy();
    expect(EngineUtil.engine).toBeUndefined();
    expect((engine as FakeRtcEngine).isDestroyed).toBe(true);
  });

  it('two creates asked for at once leave one live engine, the first destroyed before the second is made', async () => {
    const [first, second] = await Promise.all([EngineUtil.create(), EngineUtil.create()]);
    // The second create destroys the first engine before making its own, so both are recorded but
    // only the second is live.
    expect(fakeRtc.engines).toEqual([first, second]);
    expect(fakeRtc.live()).toEqual([second]);
    expect(EngineUtil.engine).toBe(second);
  });

  it('a create during a destroy under way waits for it to finish', async () => {
    const old = (await EngineUtil.create()) as FakeRtcEngine;
    const held = gate();
    old.destroyGate = held.promise;

    // What a fresh room entry does: destroy without waiting, then create and wait.
    void EngineUtil.destroy();
    const created = EngineUtil.create();
    await flush();
    // The held engine is cleared before its destroy is awaited, so nothing is held even while the
    // old one is still closing.
    expect(EngineUtil.engine).toBeUndefined();
    expect(fakeRtc.engines).toHaveLength(1);

    held.release();
    const engine = await created;
    expect(old.isDestroyed).toBe(true);
    expect(fakeRtc.live()).toEqual([engine]);
    expect(EngineUtil.engine).toBe(engine);
  });

  it('a create that fails does not hold up the ones after it', async () => {
    // The rejection reaches this caller, while the queue swallows it and lets the next create run.
    fakeRtc.createGate = Promise.reject(new Error('no engine'));
    await expect(EngineUtil.create()).rejects.toThrow('no engine');
    expect(EngineUtil.engine).toBeUndefined();

    fakeRtc.createGate = undefined;
    const engine = await EngineUtil.create();
    expect(EngineUtil.engine).toBe(engine);
  });
});
