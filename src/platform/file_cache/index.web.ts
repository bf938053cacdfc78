import {BrowserCacheIndex, BrowserFileStore, openBrowserCache} from './browser_cache';
import {FetchFileCache} from './fetch_file_cache';
import {IndexedFileCache} from './indexed_file_cache';
import {type FileCache} from './types';

export * from './types';

/**
 * The browser's downloaded-file cache: index and files in IndexedDB, so they outlive a reload. A
 * browser without IndexedDB (some private modes) keeps the files for the run only.
 */
export const fileCache: FileCache =
  typeof indexedDB === 'undefined'
    ? new FetchFileCache()
    : (() => {
        const db = openBrowserCache(indexedDB);
        return new IndexedFileCache(new BrowserCacheIndex(db), new BrowserFileStore(db));
      })();
