import {openDatabaseAsync, type SQLiteDatabase} from 'expo-sqlite';

import {type SqlDatabase} from './cache_index';

/** The app's SQLite file (in the app's own data, so it outlives the cache folder), opened on first use. */
export function expoSqliteDatabase(name: string): SqlDatabase {
  let opened: Promise<SQLiteDatabase> | undefined;
  const db = () => (opened ??= openDatabaseAsync(name));
  return {
    execAsync: async (source) => (await db()).execAsync(source),
    runAsync: async (source, params) => (await db()).runAsync(source, params),
    getAllAsync: async <T>(source: string, params: Array<string | number>) =>
      (await db()).getAllAsync<T>(source, params),
  };
}
