/*
 * Checks the SVGA loader against a fetch that is replaced before each test, so nothing goes over
 * the network. The first group covers which addresses are fetched and how a download is cut off at
 * the size cap, using either a body stream that never ends or a response with no stream at all.
 * The second group counts fetch calls to tell a kept movie from a fresh download. Each test makes
 * its own parser, since the kept movies live in the instance.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {FetchSvgaParser, keptSvgaMovies, maxSvgaDownloadBytes} from './fetch_svga_parser';
import {SvgaDecodeError, SvgaRefusedError} from './types';

const sample = new Uint8Array(
  readFileSync(join(__dirname, '..', '..', '..', 'standin', 'fixtures', 'static', 'sample.svga')),
);
const megabyte = 1024 * 1024;

/** A body that hands out 1 MB chunks without end, counting what was pulled and whether it was cancelled. */
function endlessBody() {
  const seen = {pulls: 0, isCancelled: false};
  const body = new ReadableStream<Uint8Array>({
    // The stream calls this whenever its queue has room, so the count may run ahead of what the
    // parser has read.
    pull(controller) {
      seen.pulls += 1;
      controller.enqueue(new Uint8Array(megabyte));
    },
    cancel() {
      seen.isCancelled = true;
    },
  });
  return {body, seen};
}

let fetchMock: jest.Mock;

beforeEach(() => {
  // A new Response for each call, because a body can be read only once; a shared one would break
  // the tests that download twice.
  fetchMock = jest.fn(async () => new Response(sample));
  global.fetch = fetchMock;
});

describe('FetchSvgaParser', () => {
  it.each([
    'https://cdn.example.com/a.svga',
    'http://127.0.0.1:8787/cos/files/a.svga',
    'HTTPS://cdn.example.com/b',
  ])('downloads and decodes %s', async (address) => {
    await expect(new FetchSvgaParser().load(address)).resolves.toMatchObject({frames: 40});
    expect(fetchMock).toHaveBeenCalledWith(address);
  });

  // A gift's effect address is whatever another member wrote into his message.
  it.each([
    ['a stored path', '/files/svga/a.svga'],
    ['a file address', 'file:///data/app/secrets.db'],
    ['a script that mentions the web', 'javascript:alert("http://x")'],
    ['a data address', 'data:application/octet-stream;base64,AAAA'],
    ['another scheme', 'ftp://cdn.example.com/a.svga'],
    ['a web scheme without a host', 'http:///a.svga'],
    ['an empty text', ''],
  ])('refuses %s without fetching', async (_name, address) => {
    await expect(new FetchSvgaParser().load(address)).rejects.toThrow(SvgaRefusedError);
    // The rejection alone would not show that the address check comes before the request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refuses a file that says it is over the cap, without reading it', async () => {
    const {body, seen} = endlessBody();
    fetchMock.mockResolvedValue(
      new Response(body, {headers: {'content-length': String(maxSvgaDownloadBytes + 1)}}),
    );
    await expect(new FetchSvgaParser().load('https://cdn.example.com/a.svga')).rejects.toThrow(
      SvgaRefusedError,
    );
    // A stream may prefetch its first chunk; nothing more is read.
    expect(seen.pulls).toBeLessThanOrEqual(1);
  });

  it('stops reading a file without a length once it passes the cap', async () => {
    const {body, seen} = endlessBody();
    fetchMock.mockResolvedValue(new Response(body));
    await expect(new FetchSvgaParser().load('https://cdn.example.com/a.svga')).rejects.toThrow(
      SvgaRefusedError,
    );
    // With 1 MB chunks and a 5 MB cap, the sixth chunk passes the cap and the stream may already
    // have queued a seventh: 7 MB, which is the cap plus two chunks.
    expect(seen.pulls * megabyte).toBeLessThanOrEqual(maxSvgaDownloadBytes + 2 * megabyte);
    expect(seen.isCancelled).toBe(true);
  });

  it.each([
    ['just over the cap: refused', maxSvgaDownloadBytes + 1, SvgaRefusedError],
    ['at the cap: read, and then not a movie', maxSvgaDownloadBytes, SvgaDecodeError],
  ])('without a body stream, measures the whole body: %s', async (_name, size, refusal) => {
    // A plain object takes the place of a Response so that body can be null, which sends the
    // parser to arrayBuffer(). The empty headers give no length, so only the measured size can
    // refuse the file.
    fetchMock.mockResolvedValue({
      status: 200,
      headers: new Headers(),
      body: null,
      arrayBuffer: async () => new ArrayBuffer(size),
    });
    await expect(new FetchSvgaParser().load('https://cdn.example.com/a.svga')).rejects.toThrow(refusal);
  });

  it('rejects a download that does not answer 200', async () => {
    fetchMock.mockResolvedValue(new Response('gone', {status: 404}));
    await expect(new FetchSvgaParser().load('https://cdn.example.com/a.svga')).rejects.toThrow('status 404');
  });
});

describe('FetchSvgaParser keeps decoded movies', () => {
  const address = (n: number) => `https://cdn.example.com/${n}.svga`;

  it('downloads a movie asked for by several players once, and hands each the same movie', async () => {
    const parser = new FetchSvgaParser();
    // The second load starts while the first is still under way, so both get the same promise and
    // a single fetch.
    const movies = await Promise.all([parser.load(address(1)), parser.load(address(1))]);
    expect(await parser.load(address(1))).toBe(movies[0]);
    expect(movies[1]).toBe(movies[0]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed load: the next ask downloads again', async () => {
    const parser = new FetchSvgaParser();
    // Only the first answer fails; the second load falls back to the sample from beforeEach.
    fetchMock.mockResolvedValueOnce(new Response('', {status: 404}));
    await expect(parser.load(address(1))).rejects.toThrow('status 404');
    // The parser attaches its own catch before load returns, so the failed entry is already gone
    // when the awaited rejection gets here.
    await expect(parser.load(address(1))).resolves.toMatchObject({frames: 40});
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('lets the movie asked for longest ago go once more than it keeps are asked for', async () => {
    const parser = new FetchSvgaParser();
    // Runs from 0 to 16 inclusive, 17 movies for 16 places, so storing the last one drops movie 0.
    for (let n = 0; n <= keptSvgaMovies; n += 1) await parser.load(address(n));
    // Movies 16 and 1 are still kept and add no fetch: the count stays at 17. Asking for movie 0
    // again makes it 18.
    await parser.load(address(keptSvgaMovies));
    await parser.load(address(1));
    expect(fetchMock).toHaveBeenCalledTimes(keptSvgaMovies + 1);
    await parser.load(address(0));
    expect(fetchMock).toHaveBeenCalledTimes(keptSvgaMovies + 2);
  });
});
