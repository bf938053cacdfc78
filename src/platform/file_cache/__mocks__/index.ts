import {type FileCache} from '../types';

export * from '../types';

/**
 * The file cache for Jest: every address "downloads" at once to a file:///cache/ URI named after
 * it, unless a test set `error`; `asked` records each address asked for.
 */
export class FakeFileCache implements FileCache {
  asked: string[] = [];
  error: Error | undefined;

  getSingleFile(url: string): Promise<string> {
    this.asked.push(url);
    if (this.error) return Promise.reject(this.error);
    return Promise.resolve(`file:///cache/${url.slice(url.lastIndexOf('/') + 1)}`);
  }

  peek(): string | undefined {
    return undefined;
  }

  reset(): void {
    this.asked = [];
    this.error = undefined;
  }
}

export const fileCache = new FakeFileCache();
