/** One kept file: the address it came from, where it is, how big, when last used and until when kept. */
export type CacheEntry = {
  url: string;
  path: string;
  size: number;
  lastUsed: number;
  expiresAt: number;
};

/** The cache's index: rows only; the cache decides what a row means and deletes the files of the rows it drops. */
export type CacheIndex = {
  find(url: string): Promise<CacheEntry | undefined>;
  touch(url: string, now: number): Promise<void>;
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  /**
   * Drops rows until the kept files take at most `capBytes`: the expired ones first, then the
   * longest unused; the row of `keepUrl` (the file just kept) stays. Returns the dropped rows.
   */
  evict(capBytes: number, now: number, keepUrl: string): Promise<CacheEntry[]>;
  totalSize(): Promise<number>;
};

/** The eviction rule over every row: which rows `CacheIndex.evict` drops. */
export function rowsToDrop(
  entries: CacheEntry[],
  capBytes: number,
  now: number,
  keepUrl: string,
): CacheEntry[] {
  const isExpired = (entry: CacheEntry) => entry.expiresAt <= now;
  const ordered = [...entries].sort(
    (a, b) => Number(isExpired(b)) - Number(isExpired(a)) || a.lastUsed - b.lastUsed,
  );
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  const dropped: CacheEntry[] = [];
  for (const entry of ordered) {
    if (!isExpired(entry) && total <= capBytes) break;
    if (entry.url === keepUrl) continue;
    total -= entry.size;
    dropped.push(entry);
  }
  return dropped;
}

/**
 * The part of a SQLite connection the index uses: expo-sqlite's async database has these members,
 * and the Jest helper wraps better-sqlite3 in them.
 */
export type SqlDatabase = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: Array<string | number>): Promise<{changes: number}>;
  getAllAsync<T>(source: string, params: Array<string | number>): Promise<T[]>;
};

type Row = {url: string; path: string; size: number; last_used: number; expires_at: number};

const entryOf = (row: Row): CacheEntry => ({
  url: row.url,
  path: row.path,
  size: row.size,
  lastUsed: row.last_used,
  expiresAt: row.expires_at,
});

/** The cache's index in one SQLite table (on a phone, and in Jest over better-sqlite3). */
export class SqliteCacheIndex implements CacheIndex {
  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlDatabase) {}

  private open(): Promise<void> {
    this.ready ??= this.db.execAsync(
      'CREATE TABLE IF NOT EXISTS cached_file (' +
        'url TEXT PRIMARY KEY NOT NULL, path TEXT NOT NULL, size INTEGER NOT NULL, ' +
        'last_used INTEGER NOT NULL, expires_at INTEGER NOT NULL);',
    );
    return this.ready;
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    await this.open();
    const [row] = await this.db.getAllAsync<Row>('SELECT * FROM cached_file WHERE url = ?', [url]);
    return row === undefined ? undefined : entryOf(row);
  }

  async touch(url: string, now: number): Promise<void> {
    await this.open();
    await this.db.runAsync('UPDATE cached_file SET last_used = ? WHERE url = ?', [now, url]);
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.runAsync(
      'INSERT OR REPLACE INTO cached_file (url, path, size, last_used, expires_at) VALUES (?, ?, ?, ?, ?)',
      [entry.url, entry.path, entry.size, entry.lastUsed, entry.expiresAt],
    );
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.runAsync('DELETE FROM cached_file WHERE url = ?', [url]);
  }

  async evict(capBytes: number, now: number, keepUrl: string): Promise<CacheEntry[]> {
    await this.open();
    const rows = await this.db.getAllAsync<Row>('SELECT * FROM cached_file', []);
    const dropped = rowsToDrop(rows.map(entryOf), capBytes, now, keepUrl);
    for (const entry of dropped) await this.db.runAsync('DELETE FROM cached_file WHERE url = ?', [entry.url]);
    return dropped;
  }

  async totalSize(): Promise<number> {
    await this.open();
    const [row] = await this.db.getAllAsync<{total: number | null}>(
      'SELECT SUM(size) AS total FROM cached_file',
      [],
    );
    return row?.total ?? 0;
  }
}
