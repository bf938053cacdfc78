type Resolve = (result: unknown) => void;

const waiting = new Map<string, Resolve>();
let nextKey = 1;

/**
 * What a pushed page hands back to the code that pushed it. The opener gets a key to put in the
 * page's params; the page finishes with a value, and a page left any other way (the system back
 * step, a reset of the stack) finishes with undefined when it unmounts. Only the first finish of
 * a key counts, so a page may call both.
 */
export class PageResult {
  /** Runs `push` with a new key and resolves with what the page finishes that key with. */
  static open(push: (resultKey: string) => void): Promise<unknown> {
    const key = `page-result-${nextKey++}`;
    return new Promise((resolve) => {
      waiting.set(key, resolve);
      try {
        push(key);
      } catch (error) {
        waiting.delete(key);
        throw error;
      }
    });
  }

  /** Ends the wait for `resultKey`; a page opened without a key, or finished already, is ignored. */
  static finish(resultKey: string | undefined, result: unknown): void {
    if (resultKey === undefined) return;
    const resolve = waiting.get(resultKey);
    if (resolve === undefined) return;
    waiting.delete(resultKey);
    resolve(result);
  }
}
