import {createRtcEngine, type RtcEngine} from '@/platform/rtc';

/**
 * The holder of the app's one RTC engine, shared by the voice room and the family room. Creating
 * and destroying run one after the other in call order: a create waits for a destroy (or create)
 * under way and destroys the engine held before it makes a new one, so there are never two live
 * engines, however quickly visits follow one another.
 */
export class EngineUtil {
  private static current: RtcEngine | undefined;
  private static queue: Promise<void> = Promise.resolve();

  /**
   * The live engine, or undefined before the first room and while a create or destroy is replacing
   * it. It survives the room page while a room is minimised. Its handler slots belong to the visit
   * that created it (see `VisitRtc`).
   */
  static get engine(): RtcEngine | undefined {
    return EngineUtil.current;
  }

  /**
   * Destroys the engine held (if any), then creates a new one and holds it. Resolves with that
   * engine; a visit keeps using this one rather than re-reading `engine`, so that a later visit's
   * create cannot hand it the next visit's engine (the old one is then destroyed and does nothing).
   */
  static create(): Promise<RtcEngine> {
    return EngineUtil.enqueue(async () => {
      await EngineUtil.destroyHeld();
      const engine = await createRtcEngine();
      EngineUtil.current = engine;
      return engine;
    });
  }

  /** Destroys the engine held, if any, once the creates and destroys asked for earlier are done. */
  static destroy(): Promise<void> {
    return EngineUtil.enqueue(() => EngineUtil.destroyHeld());
  }

  private static async destroyHeld(): Promise<void> {
    const engine = EngineUtil.current;
    EngineUtil.current = undefined;
    await engine?.destroy();
  }

  private static enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = EngineUtil.queue.then(task);
    // The next task waits for this one however it ended; its own caller still sees a failure.
    EngineUtil.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
