/*
 * Checks the Host value worked out from an address and the client's use of `fetch`. The client
 * calls the global `fetch`, so its suite swaps in a mock before each test and puts the real one
 * back at the end.
 */
import {FetchCosHttpClient, requestHost} from './fetch_cos_http_client';

describe('requestHost', () => {
  // A port is dropped only when it is the default of its own scheme: 80 goes for http but stays
  // for https. User info, path, query and fragment are cut off.
  it.each([
    ['http://127.0.0.1:8787/cos', '127.0.0.1:8787'],
    ['https://bucket.cos.ap-x.example.com', 'bucket.cos.ap-x.example.com'],
    ['http://Example.COM:80/files?x=1', 'example.com'],
    ['https://h.example:443#top', 'h.example'],
    ['https://h.example:80/', 'h.example:80'],
    ['http://user:pw@h.example:8080/', 'h.example:8080'],
  ])('%s sends Host %s', (url, host) => {
    expect(requestHost(url)).toBe(host);
  });

  it('refuses a relative address', () => {
    expect(() => requestHost('/cos/files')).toThrow('not an absolute address');
  });
});

describe('FetchCosHttpClient', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('leaves the headers the connection owns to it', async () => {
    // An error status from the service is a normal reply for `send`; `putObject` is what turns it
    // into an exception.
    fetchMock.mockResolvedValue(new Response('<Error/>', {status: 403}));
    const body = new Blob(['abc']);

    const reply = await new FetchCosHttpClient().send(
      {
        method: 'PUT',
        url: 'http://127.0.0.1:8787/cos/files/a.jpg',
        headers: {
          'content-type': 'image/jpeg',
          'content-length': '3',
          host: '127.0.0.1:8787',
          Authorization: 'q',
        },
      },
      body,
    );

    expect(reply).toEqual({status: 403, body: '<Error/>'});
    // "host" and "content-length" were in the request for signing but are not passed to `fetch`.
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/cos/files/a.jpg', {
      method: 'PUT',
      headers: {'content-type': 'image/jpeg', Authorization: 'q'},
      body,
    });
  });

  it('fails a local read that answers an error status', async () => {
    fetchMock.mockResolvedValue(new Response('', {status: 404}));
    await expect(new FetchCosHttpClient().readFile('blob:http://x/1')).rejects.toThrow('404');
  });
});
