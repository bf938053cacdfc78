/*
 * Runs the Expo file store against an in-memory fake of its file module, in which a file is only a
 * URI and a size. The tests follow a file from its download under a .part name through the rename
 * to its final URI, and check refused downloads and clean-up.
 */
import {ExpoFileStore} from './expo_file_store';

// A file system of names in one map: enough of expo-file-system's File, Directory and Paths.
jest.mock('expo-file-system', () => {
  // Held inside the factory because Jest lifts jest.mock above the imports, before the test
  // module's own variables are set.
  const files = new Map<string, number>();
  const folders = new Set<string>();
  const join = (...parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as {uri: string}).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? null;
    }
    delete() {
      files.delete(this.uri);
    }
    move(target: File) {
      // Refuses an existing target, so the rename passes only if the store deletes the older copy
      // first.
      if (target.exists) throw new Error('target exists');
      files.set(target.uri, files.get(this.uri) ?? 0);
      files.delete(this.uri);
      this.uri = target.uri;
      return Promise.resolve();
    }
    static downloadFileAsync = jest.fn((url: string, target: File) => {
      if (url.includes('missing')) return Promise.reject(new Error('response has status: 404'));
      // The size is the length of the address, so the 16 characters of the first test's address
      // give 16.
      files.set(target.uri, url.length);
      return Promise.resolve(target);
    });
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    list() {
      return [...files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: {cache: 'file:///cache', availableDiskSpace: 5_000},
    files,
  };
});

const {files} = jest.requireMock<{files: Map<string, number>}>('expo-file-system');

beforeEach(() => files.clear());

it('downloads into its folder, renames over an older copy and reads back a file: URI', async () => {
  const store = new ExpoFileStore();
  await expect(store.download('http://cdn/a.png', 'a.png.1.part')).resolves.toBe('http://cdn/a.png'.length);
  files.set('file:///cache/file_cache/a.png', 3);
  await store.move('a.png.1.part', 'a.png');
  // The older copy's size of 3 is replaced by 16, and the .part name is gone.
  expect([...files]).toEqual([['file:///cache/file_cache/a.png', 16]]);
  await expect(store.exists('a.png')).resolves.toBe(true);
  await expect(store.uriOf('a.png')).resolves.toBe('file:///cache/file_cache/a.png');
  expect(store.freeBytes()).toBe(5_000);
});

it('passes a refused download on and clears only unfinished files', async () => {
  const store = new ExpoFileStore();
  // Even a refused download creates the folder first; removeUnfinished returns early without one.
  await expect(store.download('http://cdn/missing.png', 'm.part')).rejects.toThrow('404');
  files.set('file:///cache/file_cache/a.png', 1);
  files.set('file:///cache/file_cache/b.png.3.part', 1);
  await store.removeUnfinished();
  expect([...files.keys()]).toEqual(['file:///cache/file_cache/a.png']);
  await store.remove('a.png');
  // Removing an absent file does nothing rather than throw.
  await store.remove('a.png');
  expect(files.size).toBe(0);
});
