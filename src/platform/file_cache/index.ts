import {SqliteCacheIndex} from './cache_index';
import {ExpoFileStore} from './expo_file_store';
import {IndexedFileCache} from './indexed_file_cache';
import {expoSqliteDatabase} from './expo_sqlite_database';
import {type FileCache} from './types';

export * from './types';

/** The app's downloaded-file cache: files in the cache folder, their index in SQLite. */
export const fileCache: FileCache = new IndexedFileCache(
  new SqliteCacheIndex(expoSqliteDatabase('file_cache.db')),
  new ExpoFileStore(),
);
