/*
 * Checks which headers get signed and how a key and its headers become a PUT request. The fake
 * signer records each request it is asked to sign, so a test can compare the signed key and
 * headers with those in the finished request. No test here sends anything.
 */
import {FakeCosHttpClient, FakeCosSigner} from '@/platform/cos/__mocks__';

import {COSClientBase} from './cos_client_base';
import {COSConfig} from './cos_config';

describe('COSClientBase.filterHeaders', () => {
  // Names are matched in lower case but kept as they were written. Only a "content-length" of
  // exactly "0" is dropped, so an empty length and an "expires" of "0" both stay. "Authorization"
  // is neither listed nor starts with x, so it is never signed.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'an upload keeps length, type and host',
      {'content-length': '6', 'content-type': 'image/jpeg', host: 'h', accept: '*/*', 'user-agent': 'app'},
      {'content-length': '6', 'content-type': 'image/jpeg', host: 'h'},
    ],
    [
      'a "0" length is left out',
      {'content-length': '0', 'content-type': 'image/jpeg'},
      {'content-type': 'image/jpeg'},
    ],
    ['an empty length stays', {'content-length': ''}, {'content-length': ''}],
    [
      'every name starting with x, in any case',
      {'x-cos-meta-a': '1', 'X-Vendor': '2', xfoo: '3', 'not-x': '4'},
      {'x-cos-meta-a': '1', 'X-Vendor': '2', xfoo: '3'},
    ],
    [
      'the other listed names',
      {
        'cache-control': 'no-cache',
        'content-disposition': 'inline',
        'content-encoding': 'gzip',
        expires: '0',
        'content-md5': 'abc',
        Authorization: 'q',
      },
      {
        'cache-control': 'no-cache',
        'content-disposition': 'inline',
        'content-encoding': 'gzip',
        expires: '0',
        'content-md5': 'abc',
      },
    ],
  ])('%s', (_case, headers, kept) => {
    expect(COSClientBase.filterHeaders(headers)).toEqual(kept);
  });
});

describe('COSClientBase.getRequest', () => {
  const signer = new FakeCosSigner();
  const http = new FakeCosHttpClient();
  const client = new COSClientBase(new COSConfig('bucket', 'region', 'http://cos.fake/cos', signer), http);
  // The tests read `signer.requests[0]`, which must be the request of the current test.
  beforeEach(() => signer.reset());

  it('puts the leading "/" in front of a key given without one, in the URL and the signature', async () => {
    const request = await client.getRequest('files/2024-03-05/1/a.jpg', {'content-type': 'image/jpeg'});

    expect(request.url).toBe('http://cos.fake/cos/files/2024-03-05/1/a.jpg');
    expect(signer.requests[0]?.key).toBe('/files/2024-03-05/1/a.jpg');
  });

  it('signs the headers it was given and the host the connection adds, then adds the signature', async () => {
    // An undefined value becomes an empty text and is still signed, since its name starts with x.
    const request = await client.getRequest('/k.jpg', {'content-type': 'image/jpeg', 'x-empty': undefined});

    // The signer sees the method in lower case and no "Authorization", which is added only after
    // signing; the request itself says "PUT".
    expect(signer.requests).toEqual([
      {
        method: 'put',
        key: '/k.jpg',
        headers: {'content-type': 'image/jpeg', 'x-empty': '', host: 'cos.fake'},
      },
    ]);
    expect(request).toEqual({
      method: 'PUT',
      url: 'http://cos.fake/cos/k.jpg',
      headers: {
        'content-type': 'image/jpeg',
        'x-empty': '',
        host: 'cos.fake',
        Authorization: 'fake-cos-authorization',
      },
    });
  });

  // The key is split at "/" before encoding, so the slashes survive, even the doubled one of an
  // empty segment, while "#" and "?" become %23 and %3F instead of starting a fragment or query.
  it.each([
    ['/files/d/1/a b.jpg', 'http://cos.fake/cos/files/d/1/a%20b.jpg'],
    ['/files/d/1/a#b.jpg', 'http://cos.fake/cos/files/d/1/a%23b.jpg'],
    ['/files/d/1/a?b.jpg', 'http://cos.fake/cos/files/d/1/a%3Fb.jpg'],
    ['/files/d/1/头像.jpg', 'http://cos.fake/cos/files/d/1/%E5%A4%B4%E5%83%8F.jpg'],
    ['/files/d//a.jpg', 'http://cos.fake/cos/files/d//a.jpg'],
  ])('keeps %s as one key in the URL', async (key, url) => {
    const request = await client.getRequest(key, {});

    expect(request.url).toBe(url);
    // The signature covers the key as given, not its encoded form in the URL.
    expect(signer.requests[0]?.key).toBe(key);
  });
});
