/*
 * Runs FetchFileCache over a fake fetch and a fake object URL maker, so downloads can be counted
 * without a network. The helper records each requested address in `asked`, and the tests read that
 * list to tell a kept copy from a new download.
 */
import {FetchFileCache} from './fetch_file_cache';

function cacheWith(statuses: number[]) {
  const asked: string[] = [];
  const cache = new FetchFileCache(
    (url) => {
      asked.push(url);
      const status = statuses.shift() ?? 200;
      return Promise.resolve({ok: status === 200, status, blob: () => Promise.resolve(new Blob([url]))});
    },
    () => `blob:local/${asked.length}`,
  );
  return {cache, asked};
}

describe('FetchFileCache', () => {
  it('downloads an address once and hands out the kept copy after, also to asks made meanwhile', async () => {
    const {cache, asked} = cacheWith([]);
    const [first, second] = await Promise.all([
      cache.getSingleFile('http://cdn/share.png'),
      cache.getSingleFile('http://cdn/share.png'),
    ]);
    expect(await cache.getSingleFile('http://cdn/share.png')).toBe(first);
    expect(second).toBe(first);
    expect(asked).toEqual(['http://cdn/share.png']);
    await cache.getSingleFile('http://cdn/other.png');
    expect(asked).toHaveLength(2);
  });

  it('rejects a failed download and downloads again on the next ask', async () => {
    const {cache, asked} = cacheWith([404]);
    await expect(cache.getSingleFile('http://cdn/share.png')).rejects.toThrow('status 404');
    // The URI ends in the number of addresses asked so far: the 404 was ask 1 and made no URI, so
    // the retry gets 2.
    await expect(cache.getSingleFile('http://cdn/share.png')).resolves.toBe('blob:local/2');
    expect(asked).toHaveLength(2);
  });
});
