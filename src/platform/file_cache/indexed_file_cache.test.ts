/** @jest-environment node */
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {openSqliteFile} from '../../../test/sqlite_file';
import {SqliteCacheIndex} from './cache_index';
import {type CacheRules, type FileStore, IndexedFileCache} from './indexed_file_cache';
import {StorageFullError} from './types';

/** Files in memory; a test holds or fails a download and sets how much room is left. */
class MemoryStore implements FileStore {
  files = new Map<string, number>();
  downloads: string[] = [];
  failNext: Error | undefined;
  free: number | undefined = undefined;
  private held: Array<() => void> = [];
  isHolding = false;

  async download(url: string, path: string): Promise<number> {
    this.downloads.push(url);
    if (this.isHolding) await new Promise<void>((resolve) => this.held.push(resolve));
    // The part file exists while the bytes arrive.
    this.files.set(path, 0);
    const failure = this.failNext;
    this.failNext = undefined;
    // Thrown after the empty part file was written, so a cache that skipped its own removal of the
    // part would leave an entry in `files`.
    if (failure) throw failure;
    // The address sets the size: `a?size=40` counts as 40 bytes, and one without `size=` as 10.
    const size = Number(/size=(\d+)/.exec(url)?.[1] ?? 10);
    this.files.set(path, size);
    return size;
  }

  release(): void {
    this.isHolding = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

  move(from: string, to: string): Promise<void> {
    this.files.set(to, this.files.get(from) ?? 0);
    this.files.delete(from);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  removeUnfinished(): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.endsWith('.part')) this.files.delete(path);
    return Promise.resolve();
  }

  uriOf(path: string): Promise<string> {
    return Promise.resolve(`file:///cache/${path}`);
  }

  freeBytes(): number | undefined {
    return this.free;
  }
}

/**
 * Small numbers make the limits easy to reach: two 40-byte files fit under the 100-byte cap (80),
 * a third makes 120 and forces a drop. A file kept at 10_000 expires at 11_000.
 */
const rules: CacheRules = {capBytes: 100, keepMs: 1_000, reserveBytes: 50};

let folder: string;
let clock: number;
const opened: Array<{close(): void}> = [];

/**
 * Builds a cache over the SQLite file in this test's folder; a second call in the same test
 * reopens that file, which plays a restart. The clock is read through a function, so a test moves
 * time by changing `clock`.
 */
function open(store = new MemoryStore()) {
  const db = openSqliteFile(join(folder, 'file_cache.db'));
  opened.push(db);
  const index = new SqliteCacheIndex(db);
  return {store, index, cache: new IndexedFileCache(index, store, rules, () => clock)};
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'file-cache-'));
  clock = 10_000;
});

afterEach(() => {
  // Open databases are closed before their folder is removed; splice also empties the list for the
  // next test.
  for (const db of opened.splice(0)) db.close();
  rmSync(folder, {recursive: true, force: true});
});

describe('the file cache over its SQLite index', () => {
  it('keeps a download and hands out the kept file on the next ask, marking its use', async () => {
    const {cache, store, index} = open();
    const uri = await cache.getSingleFile('http://cdn/a.png?size=30');
    expect(uri).toMatch(/^file:\/\/\/cache\/[0-9a-f]{32}\.png$/);
    clock += 500;
    await expect(cache.getSingleFile('http://cdn/a.png?size=30')).resolves.toBe(uri);
    expect(store.downloads).toHaveLength(1);
    // Asked at 10_000 and again at 10_500: the second ask moves lastUsed, while expiresAt stays at
    // 10_000 + 1_000, so use does not lengthen a file's life.
    expect(await index.find('http://cdn/a.png?size=30')).toEqual(
      expect.objectContaining({size: 30, lastUsed: 10_500, expiresAt: 11_000}),
    );
  });

  it('downloads an expired file again, and one whose file the system cleared', async () => {
    const {cache, store} = open();
    await cache.getSingleFile('http://cdn/a.png');
    // The clock now equals expiresAt (11_000); a row counts as fresh only while expiresAt is
    // greater, so this exact moment is already expired.
    clock += 1_000;
    await cache.getSingleFile('http://cdn/a.png');
    store.files.clear();
    await cache.getSingleFile('http://cdn/a.png');
    expect(store.downloads).toEqual(['http://cdn/a.png', 'http://cdn/a.png', 'http://cdn/a.png']);
  });

  it('past the size cap drops the longest unused files, never the one just kept', async () => {
    const {cache, store, index} = open();
    // Kept at 10_000, 10_010 and 10_020. The third brings the total to 120, so `a` is dropped, and
    // the ask after the loop downloads it again at 10_030, which drops `b`.
    for (const name of ['a', 'b', 'c']) {
      await cache.getSingleFile(`http://cdn/${name}?size=40`);
      clock += 10;
    }
    // "a" was used last of the first two, so "b" goes when "d" comes.
    await cache.getSingleFile('http://cdn/a?size=40');
    expect(await index.find('http://cdn/b?size=40')).toBeUndefined();
    expect(await index.totalSize()).toBe(80);
    clock += 10;
    await cache.getSingleFile('http://cdn/d?size=40');
    expect(await index.find('http://cdn/c?size=40')).toBeUndefined();
    expect(await index.find('http://cdn/a?size=40')).toBeDefined();
    expect(await index.find('http://cdn/d?size=40')).toBeDefined();
    expect(store.files.size).toBe(2);

    // A file larger than the whole cap is still handed out; the others make room for it.
    await cache.getSingleFile('http://cdn/huge?size=500');
    // The address just kept is passed to evict as the one to spare, so 500 stays although the cap
    // is 100.
    expect(await index.totalSize()).toBe(500);
  });

  it('after a restart finds the files kept before in the same database', async () => {
    const first = open();
    const uri = await first.cache.getSingleFile('http://cdn/a.png');
    // Popped so that afterEach does not close it a second time. The store is handed on as the
    // folder that survives, while the new cache starts with empty maps and must find the file
    // through the index.
    opened.pop()?.close();
    const second = open(first.store);
    await expect(second.cache.getSingleFile('http://cdn/a.png')).resolves.toBe(uri);
    expect(first.store.downloads).toHaveLength(1);
  });

  it('gives two asks for one address at once the one download and the one file', async () => {
    const {cache, store} = open();
    store.isHolding = true;
    // The pending promise is stored before getSingleFile returns, so the second call receives that
    // same promise.
    const both = Promise.all([
      cache.getSingleFile('http://cdn/a.png'),
      cache.getSingleFile('http://cdn/a.png'),
    ]);
    await Promise.resolve();
    store.release();
    const [first, second] = await both;
    expect(second).toBe(first);
    expect(store.downloads).toHaveLength(1);
    expect(store.files.size).toBe(1);
  });

  it('keeps no row and no part of a download that failed, and asks again next time', async () => {
    const {cache, store, index} = open();
    store.failNext = new Error('response has status: 404');
    await expect(cache.getSingleFile('http://cdn/a.png')).rejects.toThrow('404');
    expect(await index.find('http://cdn/a.png')).toBeUndefined();
    expect(store.files.size).toBe(0);
    await expect(cache.getSingleFile('http://cdn/a.png')).resolves.toMatch(/\.png$/);
  });

  it('clears the unfinished downloads a killed run left, which never entered the index', async () => {
    const store = new MemoryStore();
    // No row points at this entry, so it cannot be found through the index; the sweep that runs
    // before the first lookup removes it.
    store.files.set('0123.png.1.part', 5);
    const {cache} = open(store);
    await cache.getSingleFile('http://cdn/a.png');
    expect([...store.files.keys()].filter((path) => path.endsWith('.part'))).toEqual([]);
  });

  // Two routes to the same error: 10 free bytes are below the reserve of 50, so no download
  // starts; the ENOSPC text is recognised after the download threw.
  it.each([
    ['the device is nearly full before the download', (store: MemoryStore) => (store.free = 10)],
    [
      'the device fills up during the download',
      (store: MemoryStore) => (store.failNext = new Error('write failed: ENOSPC (No space left on device)')),
    ],
  ])('says the storage is full when %s', async (_name, arrange) => {
    const {cache, store, index} = open();
    arrange(store);
    // One ask is checked twice: failNext is used up by the first attempt, so asking again would
    // succeed in the second case.
    const failure = cache.getSingleFile('http://cdn/a.png');
    await expect(failure).rejects.toBeInstanceOf(StorageFullError);
    await expect(failure).rejects.toThrow('手机存储空间不足，请清理后重试');
    expect(await index.find('http://cdn/a.png')).toBeUndefined();
  });
});
