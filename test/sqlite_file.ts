import Database from 'better-sqlite3';

import {type SqlDatabase} from '@/platform/file_cache/cache_index';

/**
 * A real SQLite file behind the app's SQL seam, for the layers that keep an index on the device:
 * opening the same path again is what the app does after a restart.
 */
export function openSqliteFile(path: string): SqlDatabase & {close(): void} {
  const db = new Database(path);
  return {
    execAsync: (source) => Promise.resolve(void db.exec(source)),
    runAsync: (source, params) => Promise.resolve({changes: db.prepare(source).run(...params).changes}),
    getAllAsync: <T>(source: string, params: Array<string | number>) =>
      Promise.resolve(db.prepare(source).all(...params) as T[]),
    close: () => db.close(),
  };
}
