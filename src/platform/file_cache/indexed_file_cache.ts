import {sha256} from '@noble/hashes/sha2.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';

import {Log} from '@/utils/log_util';

import {type CacheIndex} from './cache_index';
import {type FileCache, StorageFullError} from './types';

/** Where the cache's files live: a folder of the device (native) or of the browser's storage. */
export type FileStore = {
  /** Downloads `url` into `path` whole, or fails and leaves nothing there; resolves with its size. */
  download(url: string, path: string): Promise<number>;
  /** Renames a finished download to its kept name, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; harmless when it is not there. */
  remove(path: string): Promise<void>;
  /** Deletes every unfinished download (`.part` file) a run that ended early left behind. */
  removeUnfinished(): Promise<void>;
  /** The URI other layers read the kept file under. */
  uriOf(path: string): Promise<string>;
  /** The bytes the device still has free, when the store can tell. */
  freeBytes(): number | undefined;
};

export type CacheRules = {
  /** The kept files take at most this much; past it, the longest unused go. */
  capBytes: number;
  /** A file is downloaded afresh once it has been kept this long. */
  keepMs: number;
  /** A download is not begun with less than this free on the device. */
  reserveBytes: number;
};

export const defaultCacheRules: CacheRules = {
  capBytes: 200 * 1024 * 1024,
  keepMs: 7 * 24 * 60 * 60 * 1000,
  reserveBytes: 20 * 1024 * 1024,
};

const isNoSpace = (error: unknown) =>
  error instanceof Error &&
  /ENOSPC|no space|not enough space|disk full|storage full|quota/i.test(error.message);

/** The kept file's name: the address's hash, with the address's extension so readers know the kind. */
export function fileNameOf(url: string): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(url.split(/[?#]/)[0] ?? '')?.[1];
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
  return extension === undefined ? hash : `${hash}.${extension.toLowerCase()}`;
}

/**
 * The downloaded-file cache over an index and a file store. A file is downloaded under a `.part`
 * name and enters the index only once it is whole and renamed, so a download cut short (a failure,
 * the app killed) never becomes a hit; asks for one address made meanwhile share one download.
 */
export class IndexedFileCache implements FileCache {
  private readonly downloads = new Map<string, Promise<string>>();
  /** The URIs handed out this run, for drawing a kept picture without waiting for the index. */
  private readonly handedOut = new Map<string, string>();
  private cleaned: Promise<void> | undefined;
  private parts = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly store: FileStore,
    private readonly rules: CacheRules = defaultCacheRules,
    private readonly now: () => number = Date.now,
  ) {}

  peek(url: string): string | undefined {
    return this.handedOut.get(url);
  }

  getSingleFile(url: string): Promise<string> {
    const under = this.downloads.get(url);
    if (under) return under;
    const ask = this.resolve(url)
      .then((uri) => {
        this.handedOut.set(url, uri);
        return uri;
      })
      .finally(() => this.downloads.delete(url));
    this.downloads.set(url, ask);
    return ask;
  }

  private async resolve(url: string): Promise<string> {
    this.cleaned ??= this.store
      .removeUnfinished()
      .catch((error: unknown) => Log.warn('IndexedFileCache.clean', String(error)));
    await this.cleaned;
    const now = this.now();
    const kept = await this.index.find(url);
    if (kept !== undefined) {
      if (kept.expiresAt > now && (await this.store.exists(kept.path))) {
        await this.index.touch(url, now);
        return this.store.uriOf(kept.path);
      }
      // Expired, or the system cleared the file: the row goes and the address is fetched again.
      this.handedOut.delete(url);
      await this.index.remove(url);
      await this.store.remove(kept.path);
    }
    return this.download(url);
  }

  private async download(url: string): Promise<string> {
    const free = this.store.freeBytes();
    if (free !== undefined && free < this.rules.reserveBytes) throw new StorageFullError();
    const path = fileNameOf(url);
    this.parts += 1;
    const part = `${path}.${this.parts}.part`;
    let size: number;
    try {
      size = await this.store.download(url, part);
      await this.store.move(part, path);
    } catch (error) {
      await this.store.remove(part).catch(() => undefined);
      throw isNoSpace(error) ? new StorageFullError() : error;
    }
    const now = this.now();
    await this.index.put({url, path, size, lastUsed: now, expiresAt: now + this.rules.keepMs});
    for (const dropped of await this.index.evict(this.rules.capBytes, now, url)) {
      this.handedOut.delete(dropped.url);
      await this.store
        .remove(dropped.path)
        .catch((error: unknown) => Log.warn('IndexedFileCache.evict', String(error)));
    }
    return this.store.uriOf(path);
  }
}
