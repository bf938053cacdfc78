/** Local copies of files the app downloads, kept for the next ask of the same address. */
export type FileCache = {
  /**
   * A local file with the content at `url`, as a URI other layers can read (file: on a device,
   * blob: in a browser): the kept copy, or a fresh download that is kept from then on. Rejects
   * when the download fails; a failed address is asked again next time.
   */
  getSingleFile(url: string): Promise<string>;
};
