/** Local copies of files the app downloads, kept for the next ask of the same address. */
export type FileCache = {
  /**
   * A local file with the content at `url`, as a URI other layers can read (file: on a device,
   * blob: in a browser): the kept copy, or a fresh download that is kept from then on. Rejects
   * when the download fails; a failed address is asked again next time. Rejects with a
   * `StorageFullError` when the device has no room left for the file.
   */
  getSingleFile(url: string): Promise<string>;
  /** The local URI of `url` when this run already handed it out and it is still kept; never downloads. */
  peek(url: string): string | undefined;
};

/** The device has no room for a downloaded file; its message is the one shown to the user. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor() {
    super('手机存储空间不足，请清理后重试');
  }
}
