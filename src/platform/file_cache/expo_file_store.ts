import {Directory, File, Paths} from 'expo-file-system';

import {type FileStore} from './indexed_file_cache';

/**
 * The cache's files in a folder of the app's cache directory. The system may clear that folder
 * when the device runs short; the cache then finds a row without its file and downloads again.
 */
export class ExpoFileStore implements FileStore {
  private made: Directory | undefined;

  /** `folder` is a seam for tests; the app's folder is found on first use, not at start-up. */
  constructor(private readonly folderOf: () => Directory = () => new Directory(Paths.cache, 'file_cache')) {}

  private get folder(): Directory {
    this.made ??= this.folderOf();
    return this.made;
  }

  private file(path: string): File {
    return new File(this.folder, path);
  }

  private ensureFolder(): void {
    if (!this.folder.exists) this.folder.create({intermediates: true, idempotent: true});
  }

  async download(url: string, path: string): Promise<number> {
    this.ensureFolder();
    const file = this.file(path);
    // The module refuses a reply other than a success, so an error page is never kept.
    const downloaded = await File.downloadFileAsync(url, file, {idempotent: true});
    return downloaded.size ?? file.size ?? 0;
  }

  async move(from: string, to: string): Promise<void> {
    const target = this.file(to);
    if (target.exists) target.delete();
    await this.file(from).move(target);
  }

  // The module's file calls are synchronous and throw; as async members they fail as rejections.
  async exists(path: string): Promise<boolean> {
    return this.file(path).exists;
  }

  async remove(path: string): Promise<void> {
    const file = this.file(path);
    if (file.exists) file.delete();
  }

  async removeUnfinished(): Promise<void> {
    if (!this.folder.exists) return;
    for (const entry of this.folder.list()) {
      if (entry instanceof File && entry.name.endsWith('.part')) entry.delete();
    }
  }

  async uriOf(path: string): Promise<string> {
    return this.file(path).uri;
  }

  freeBytes(): number | undefined {
    const free = Paths.availableDiskSpace;
    return Number.isFinite(free) && free > 0 ? free : undefined;
  }
}
