import {FetchFileCache} from './fetch_file_cache';
import {type FileCache} from './types';

export * from './types';

/** The browser's downloaded-file cache. */
export const fileCache: FileCache = new FetchFileCache();
