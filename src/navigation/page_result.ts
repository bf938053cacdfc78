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

/** The part of a page's navigation that tells when the page is on top again. */
type Focusable = {addListener: (type: 'focus', callback: () => void) => () => void};

/**
 * Runs `push` and resolves once the opener is on top again, however the pushed page was left
 * (its back arrow, the system back step, the browser's back button), for an opener that reloads
 * on return whatever the page did. The pushed page takes no key and needs to know nothing of it.
 */
export function returnFrom(navigation: Focusable, push: () => void): Promise<void> {
  push();
  return new Promise((resolve) => {
    const stop = navigation.addListener('focus', () => {
      stop();
      resolve();
    });
  });
}
