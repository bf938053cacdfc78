import {decodeSvga, prepareSvgaDecoder} from './svga_decoder';
import {type SvgaMovie, type SvgaParser, SvgaRefusedError} from './types';

/** The largest file the player downloads. */
export const maxSvgaDownloadBytes = 5 * 1024 * 1024;

const tooLarge = () => new SvgaRefusedError(`the file is larger than ${maxSvgaDownloadBytes} bytes`);

/** The body's bytes, read no further than the cap. */
async function cappedBody(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxSvgaDownloadBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // React Native's fetch has no body stream: there the whole body is in before it is measured.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxSvgaDownloadBytes) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const {done, value} = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxSvgaDownloadBytes) {
      // The refusal is the outcome; a stream that also fails to cancel changes nothing.
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How many decoded movies are kept for their next player. */
export const keptSvgaMovies = 16;

/**
 * Downloads with the platform's fetch; the same code serves web and native. A movie asked for
 * again (the gift panel plays the same effect in several tiles, a room replays a gift's effect)
 * is the one already downloaded and decoded, or the download under way; a failed load is not kept.
 */
export class FetchSvgaParser implements SvgaParser {
  private readonly movies = new Map<string, Promise<SvgaMovie>>();

  load(address: string): Promise<SvgaMovie> {
    const kept = this.movies.get(address);
    if (kept !== undefined) {
      // The most recently asked for are the last to go.
      this.movies.delete(address);
      this.movies.set(address, kept);
      return kept;
    }
    const loading = this.download(address);
    this.movies.set(address, loading);
    loading.catch(() => {
      if (this.movies.get(address) === loading) this.movies.delete(address);
    });
    while (this.movies.size > keptSvgaMovies) {
      const oldest = this.movies.keys().next().value;
      if (oldest === undefined) break;
      this.movies.delete(oldest);
    }
    return loading;
  }

  private async download(address: string): Promise<SvgaMovie> {
    // A gift's effect address is another user's to choose: only the web is fetched from.
    if (!/^https?:\/\/[^/]/i.test(address)) throw new SvgaRefusedError('not an http(s) address');
    const response = await fetch(address);
    if (response.status !== 200) throw new Error(`SVGA download failed with status ${response.status}`);
    const file = await cappedBody(response);
    // The first movie's decoders are built in a task of their own, and the decoding in another:
    // together they would hold up a phone's frame for a good part of a second.
    await nextTask();
    prepareSvgaDecoder();
    await nextTask();
    return decodeSvga(file);
  }
}
