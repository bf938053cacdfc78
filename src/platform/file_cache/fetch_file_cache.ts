import {type FileCache} from './types';

type Fetch = (url: string) => Promise<{ok: boolean; status: number; blob(): Promise<Blob>}>;

/**
 * Downloads with fetch and keeps each file as an object URL for the rest of the run (web,
 * development, e2e). Asks for one address that are under way share the one download.
 */
export class FetchFileCache implements FileCache {
  private readonly files = new Map<string, Promise<string>>();
  private readonly done = new Map<string, string>();

  /** `fetchFile` and `toUri` are seams for tests. */
  constructor(
    private readonly fetchFile: Fetch = (url) => fetch(url),
    private readonly toUri: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  peek(url: string): string | undefined {
    return this.done.get(url);
  }

  getSingleFile(url: string): Promise<string> {
    const kept = this.files.get(url);
    if (kept) return kept;
    const download = this.download(url).then((uri) => {
      this.done.set(url, uri);
      return uri;
    });
    this.files.set(url, download);
    // A failure is not kept: the next ask downloads again.
    download.catch(() => this.files.delete(url));
    return download;
  }

  private async download(url: string): Promise<string> {
    const reply = await this.fetchFile(url);
    if (!reply.ok) throw new Error(`FetchFileCache: status ${reply.status}`);
    return this.toUri(await reply.blob());
  }
}
