import {type ImMessage} from '@/platform/im';

type Listener = () => void;

/**
 * The most lines a page keeps. A busy room sends dozens a second; every line kept costs the phone
 * memory, and nobody scrolls a live chat back further than this (at an ordinary pace it is many
 * minutes of chat, 30-odd screens of the list).
 */
export const keptMessageCount = 300;

/**
 * What is left once the list has passed `keptMessageCount`: the oldest lines go many at a time,
 * not a few at every update. Dropping lines from the head moves every row below them, which costs
 * the list a full layout; at 40 lines a second, dropping the excess at each update did that ten
 * times a second, and each time held up the lines that came with it.
 */
export const trimmedMessageCount = 200;

/**
 * The least time between two updates of the list. Lines that come faster wait for the next one:
 * a phone spends a good part of a frame on each update of the list, so at dozens of lines a
 * second updating every frame would leave it no frames for anything else.
 */
export const messageUpdateGapMs = 100;

const nextFrame: (callback: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(callback, 16);

/**
 * One page's running list of room messages. A message is in `list` as soon as it is appended;
 * the list's readers hear of the messages with the next frame, however many arrived before it,
 * or, when that is sooner than `messageUpdateGapMs` after the last update, once the gap is over;
 * a busy room so costs a few updates a second, each redrawing only the list, not the room around
 * it. An update that finds more than `keptMessageCount` lines keeps only the newest
 * `trimmedMessageCount`.
 */
export class MessageFeed {
  /** Oldest first, appended and trimmed in place. */
  readonly list: ImMessage[] = [];
  private readonly listeners = new Set<Listener>();
  /** How many lines have been dropped from the head of `list`. */
  private dropped = 0;
  private version = 0;
  private isFlushPending = false;
  private lastFlushAt = -Infinity;
  private isClosed = false;

  append(message: ImMessage): void {
    if (this.isClosed) return;
    this.list.push(message);
    if (this.isFlushPending) return;
    this.isFlushPending = true;
    const wait = this.lastFlushAt + messageUpdateGapMs - Date.now();
    // Lines that waited for the gap are told as it ends, not a frame later: they are late already.
    if (wait > 0) setTimeout(this.flush, wait);
    else nextFrame(this.flush);
  }

  /** Counts the updates: each new value has added lines. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The place of the line at `index` of `list` among all this page has appended, dropped ones
   * included: unlike the index, it stays when older lines are dropped.
   */
  serialAt(index: number): number {
    return this.dropped + index;
  }

  /** The page is gone: no more updates. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }

  private readonly flush = (): void => {
    this.isFlushPending = false;
    if (this.isClosed) return;
    this.lastFlushAt = Date.now();
    if (this.list.length > keptMessageCount) {
      const excess = this.list.length - trimmedMessageCount;
      this.list.splice(0, excess);
      this.dropped += excess;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };
}
