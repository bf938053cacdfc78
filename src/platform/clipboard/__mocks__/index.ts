import {type Clipboard} from '../types';

export * from '../types';

/**
 * Holds what the app copied. With `isHeld` a copy waits until `complete()`, so a test can look
 * at the screen between the tap and the end of the copy.
 */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  /** How many copies were asked for, finished or not. */
  writes = 0;
  isHeld = false;
  private pending: Array<() => void> = [];

  setText(text: string): Promise<void> {
    this.writes += 1;
    const write = () => {
      this.text = text;
    };
    if (!this.isHeld) {
      write();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pending.push(() => {
        write();
        resolve();
      });
    });
  }

  /** Ends every held copy, in the order they were asked for. */
  complete(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((finish) => finish());
  }

  reset(): void {
    this.text = undefined;
    this.writes = 0;
    this.isHeld = false;
    this.pending = [];
  }
}

export const clipboard = new FakeClipboard();
