/*
 * Compares the app's digests, header lists and finished "Authorization" text with values from
 * Node's crypto, a separate implementation from the hashing library the app uses. The suites go
 * from the single digest through the header texts to the whole signature, which is built from
 * both.
 */
import {createHash, createHmac} from 'crypto';

import {CosSignature} from './cos_signature';
import {LocalCosSigner} from './local_cos_signer';

const hmacHex = (text: string, key: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

describe('CosSignature.hmacSha1', () => {
  it('matches the published HMAC-SHA1 vector', () => {
    expect(CosSignature.hmacSha1('what do ya want for nothing?', 'Jefe')).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
  });

  // These characters take two to four bytes in UTF-8, so digesting UTF-16 units or cutting them to
  // single bytes would give another result.
  it.each([['头像.jpg'], ['é'], ['😀']])('digests %s as UTF-8', (text) => {
    expect(CosSignature.hmacSha1(text, 'key')).toBe(hmacHex(text, 'key'));
    expect(CosSignature.sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});

describe('CosSignature.getListAndParameters', () => {
  // With its capital kept, "X-b" would sort before "a"; lower-casing first puts it last. Values
  // are percent-encoded, so a space becomes %20, not "+".
  it.each<[string, Record<string, string | undefined>, string, string]>([
    ['nothing', {}, '', ''],
    [
      'an upload, whatever the case of the names',
      {Host: '127.0.0.1:8787', 'content-type': 'image/jpeg', 'Content-Length': '6'},
      'content-length;content-type;host',
      'content-length=6&content-type=image%2Fjpeg&host=127.0.0.1%3A8787',
    ],
    ['names sorted after lower-casing, absent value empty', {'X-b': '1', a: undefined}, 'a;x-b', 'a=&x-b=1'],
    [
      'an encoded value',
      {'x-cos-meta-name': '头 像'},
      'x-cos-meta-name',
      'x-cos-meta-name=%E5%A4%B4%20%E5%83%8F',
    ],
  ])('%s', (_case, map, list, parameters) => {
    expect(CosSignature.getListAndParameters(map)).toEqual({list, parameters});
  });
});

describe('LocalCosSigner', () => {
  it('signs an upload as the service computes it', async () => {
    // The extra 999 ms are floored away, leaving 1709600060 s and the window used below.
    const signer = new LocalCosSigner('AKIDtestsecretid', 'testsecretkey', () => 1709600060_999);
    const key = '/files/2024-03-05/1234/头像.jpg';

    const authorization = await signer.authorization({
      method: 'put',
      key,
      headers: {'content-type': 'image/jpeg', 'content-length': '6', host: '127.0.0.1:8787'},
    });

    const keyTime = '1709600000;1709600180';
    const signKey = hmacHex(keyTime, 'testsecretkey');
    // The headers were given with the type first; the signed text has them sorted by name, and the
    // key stays unencoded.
    const httpString = `put\n${key}\n\ncontent-length=6&content-type=image%2Fjpeg&host=127.0.0.1%3A8787\n`;
    const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString, 'utf8').digest('hex')}\n`;
    expect(authorization).toBe(
      `q-sign-algorithm=sha1&q-ak=AKIDtestsecretid&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=content-length;content-type;host&q-url-param-list=` +
        `&q-signature=${hmacHex(stringToSign, signKey)}`,
    );
  });
});
