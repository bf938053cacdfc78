/*
 * Keeps downloaded files and their index rows in IndexedDB for use in a browser. Both classes take
 * an opener function and reach the database through one helper, which gives each request its own
 * transaction, so a row and its file are never written in one step. Files are keyed by path and
 * can be moved from one path to another, while rows are keyed by address. The file store also
 * remembers the URI handed out for a path and forgets it when a move or removal changes what is
 * there.
 */
import {type CacheEntry, type CacheIndex, rowsToDrop} from './cache_index';
import {type FileStore} from './indexed_file_cache';

/** One IndexedDB database holds both halves: the index rows and the files' bytes. */
const entriesStore = 'entries';
const filesStore = 'files';

function request<T>(ask: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    ask.onsuccess = () => resolve(ask.result);
    ask.onerror = () => reject(ask.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens (and on first use creates) the cache's database; the open is shared by both halves. */
export function openBrowserCache(factory: IDBFactory, name = 'file_cache'): () => Promise<IDBDatabase> {
  // Kept across calls, so calls that overlap share one open instead of each starting their own.
  let opened: Promise<IDBDatabase> | undefined;
  return () => {
    opened ??= new Promise((resolve, reject) => {
      const open = factory.open(name, 1);
      open.onupgradeneeded = () => {
        // Rows carry their own key in url; files have none inside, so each is put with its path as
        // a separate key.
        open.result.createObjectStore(entriesStore, {keyPath: 'url'});
        open.result.createObjectStore(filesStore);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    return opened;
  };
}

/**
 * Runs one request in its own transaction. The request is made right after the transaction opens,
 * with no wait between, because an idle IndexedDB transaction finishes by itself.
 */
async function inStore<T>(
  db: () => Promise<IDBDatabase>,
  name: string,
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = (await db()).transaction(name, mode);
  const result = await request(ask(transaction.objectStore(name)));
  // A request can succeed and its transaction still fail to commit, so a write counts as done only
  // on complete; a read returns its result at once.
  if (mode === 'readwrite') {
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }
  return result;
}

/** The cache's index in the browser's storage, with the same eviction rule as on a phone. */
export class BrowserCacheIndex implements CacheIndex {
  constructor(private readonly db: () => Promise<IDBDatabase>) {}

  async find(url: string): Promise<CacheEntry | undefined> {
    return (await inStore(this.db, entriesStore, 'readonly', (store) => store.get(url))) as
      CacheEntry | undefined;
  }

  async touch(url: string, now: number): Promise<void> {
    const entry = await this.find(url);
    // An address without a row is left alone, so touching it adds nothing.
    if (entry !== undefined) await this.put({...entry, lastUsed: now});
  }

  async put(entry: CacheEntry): Promise<void> {
    await inStore(this.db, entriesStore, 'readwrite', (store) => store.put(entry));
  }

  async remove(url: string): Promise<void> {
    await inStore(this.db, entriesStore, 'readwrite', (store) => store.delete(url));
  }

  async evict(capBytes: number, now: number, keepUrl: string): Promise<CacheEntry[]> {
    const entries = (await inStore(this.db, entriesStore, 'readonly', (store) =>
      store.getAll(),
    )) as CacheEntry[];
    const dropped = rowsToDrop(entries, capBytes, now, keepUrl);
    // Each row goes in its own transaction, one after another, so a failure midway rejects with
    // the earlier rows already gone.
    for (const entry of dropped) await this.remove(entry.url);
    return dropped;
  }

  async totalSize(): Promise<number> {
    const entries = (await inStore(this.db, entriesStore, 'readonly', (store) =>
      store.getAll(),
    )) as CacheEntry[];
    return entries.reduce((sum, entry) => sum + entry.size, 0);
  }
}

/** A file as stored: its bytes and kind (a Blob itself does not survive every browser's storage). */
type StoredFile = {bytes: ArrayBuffer; type: string};

type Fetch = (url: string) => Promise<{ok: boolean; status: number; blob(): Promise<Blob>}>;

/**
 * The cache's files in the browser's storage, read back as object URLs (one per file and run).
 * Nothing is written before the whole body has arrived.
 */
export class BrowserFileStore implements FileStore {
  private readonly uris = new Map<string, string>();

  constructor(
    private readonly db: () => Promise<IDBDatabase>,
    private readonly fetchFile: Fetch = (url) => fetch(url),
    private readonly toUri: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async download(url: string, path: string): Promise<number> {
    const reply = await this.fetchFile(url);
    // fetch resolves on replies such as 404 too, so without this check an error page would be
    // stored as the file.
    if (!reply.ok) throw new Error(`BrowserFileStore: status ${reply.status}`);
    const blob = await reply.blob();
    // The bytes are read before the write transaction opens, since waiting for them inside it
    // would let it finish early.
    const file: StoredFile = {bytes: await blob.arrayBuffer(), type: blob.type};
    await inStore(this.db, filesStore, 'readwrite', (store) => store.put(file, path));
    return file.bytes.byteLength;
  }

  async move(from: string, to: string): Promise<void> {
    const blob = (await inStore(this.db, filesStore, 'readonly', (store) => store.get(from))) as
      Blob | undefined;
    if (blob === undefined) throw new Error(`BrowserFileStore: nothing at ${from}`);
    // Written to the new path before the old one is deleted, so a failed write leaves the source
    // in place.
    await inStore(this.db, filesStore, 'readwrite', (store) => store.put(blob, to));
    await this.remove(from);
    // A URI remembered for the target belongs to the file just replaced; keeping it would serve
    // the old content.
    this.forget(to);
  }

  async exists(path: string): Promise<boolean> {
    return (await inStore(this.db, filesStore, 'readonly', (store) => store.count(path))) > 0;
  }

  async remove(path: string): Promise<void> {
    this.forget(path);
    await inStore(this.db, filesStore, 'readwrite', (store) => store.delete(path));
  }

  async removeUnfinished(): Promise<void> {
    const paths = await inStore(this.db, filesStore, 'readonly', (store) => store.getAllKeys());
    for (const path of paths) if (typeof path === 'string' && path.endsWith('.part')) await this.remove(path);
  }

  async uriOf(path: string): Promise<string> {
    const known = this.uris.get(path);
    if (known !== undefined) return known;
    const blob = (await inStore(this.db, filesStore, 'readonly', (store) => store.get(path))) as
      Blob | undefined;
    if (blob === undefined) throw new Error(`BrowserFileStore: nothing at ${path}`);
    const uri = this.toUri(blob);
    this.uris.set(path, uri);
    return uri;
  }

  /** The browser tells its quota only asynchronously; a full one fails the write instead. */
  freeBytes(): number | undefined {
    return undefined;
  }

  /**
   * Releases the memory behind a path's object URL, after which a URI already handed out no longer
   * loads. A path without a URI is a no-op.
   */
  private forget(path: string): void {
    const uri = this.uris.get(path);
    this.uris.delete(path);
    if (uri !== undefined && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
