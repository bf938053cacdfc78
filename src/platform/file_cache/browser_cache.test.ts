/** @jest-environment node */
import {IDBFactory} from 'fake-indexeddb';

import {BrowserCacheIndex, BrowserFileStore, openBrowserCache} from './browser_cache';
import {IndexedFileCache} from './indexed_file_cache';

let factory: IDBFactory;
let fetched: string[];
let statuses: number[];

/** The browser's cache as one run opens it; a second call is the run after a reload. */
function run() {
  // Both halves get the same opener, so they share one connection; a second run opens its own on
  // the same factory, which is what holds the data.
  const db = openBrowserCache(factory);
  const store = new BrowserFileStore(
    db,
    (url) => {
      fetched.push(url);
      // Statuses are used up in order, and 200 answers once the list is empty.
      const status = statuses.shift() ?? 200;
      // An address with size=6 gives a 6-byte body; one without a size gives 4 bytes.
      const size = Number(/size=(\d+)/.exec(url)?.[1] ?? 4);
      return Promise.resolve({
        ok: status === 200,
        status,
        blob: () => Promise.resolve(new Blob(['x'.repeat(size)])),
      });
    },
    () => `blob:test/${fetched.length}`,
  );
  const index = new BrowserCacheIndex(db);
  let clock = 1_000;
  const cache = new IndexedFileCache(
    index,
    store,
    {capBytes: 10, keepMs: 100, reserveBytes: 0},
    () => (clock += 1),
  );
  return {cache, index, store};
}

beforeEach(() => {
  factory = new IDBFactory();
  fetched = [];
  statuses = [];
});

it('keeps a download in the browser storage and finds it again after a reload', async () => {
  const first = run();
  await expect(first.cache.getSingleFile('http://cdn/a.png')).resolves.toBe('blob:test/1');
  await first.cache.getSingleFile('http://cdn/a.png');
  // The new store starts with an empty URI map, so the URI is made again from the stored file,
  // with no second fetch.
  const second = run();
  await expect(second.cache.getSingleFile('http://cdn/a.png')).resolves.toBe('blob:test/1');
  expect(fetched).toEqual(['http://cdn/a.png']);
});

it('keeps no row for a failed download, and drops the longest unused past the cap', async () => {
  const {cache, index} = run();
  statuses = [404];
  await expect(cache.getSingleFile('http://cdn/a.png')).rejects.toThrow('status 404');
  expect(await index.find('http://cdn/a.png')).toBeUndefined();
  await cache.getSingleFile('http://cdn/a?size=6');
  // The two files take 12 bytes against a cap of 10, so the older row goes and 6 bytes stay.
  await cache.getSingleFile('http://cdn/b?size=6');
  expect(await index.find('http://cdn/a?size=6')).toBeUndefined();
  expect(await index.totalSize()).toBe(6);
});
