/*
 * Checks uploads and key naming against exact expected text. The upload suite drives one client
 * that pairs a fake connection with the real local signer on a fixed clock, and recomputes each
 * signature with Node's crypto. Its tests put a file, reply or error into the fake, call
 * `putObject`, then look at what was sent or thrown. The key suite passes the time and the random
 * source into `objectKey`, so its results are fixed too.
 */
import {createHash, createHmac} from 'crypto';

import {LocalCosSigner} from '@/platform/cos/local_cos_signer';
import {FakeCosHttpClient} from '@/platform/cos/__mocks__';

import {COSClient} from './cos_client';
import {COSConfig} from './cos_config';
import {COSException} from './cos_exception';

const hmacHex = (text: string, key: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

/** The authorization the service expects, computed here without the app's signing code. */
function expectedAuthorization(key: string, signedHeaders: string, headerList: string): string {
  // The signer's clock stands at 1709600060 s; the window runs from 60 s before it to 120 s after
  // it.
  const keyTime = '1709600000;1709600180';
  // The key goes in unencoded, and the empty third line is the query parameter text, which uploads
  // leave blank.
  const httpString = `put\n${key}\n\n${signedHeaders}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString, 'utf8').digest('hex')}\n`;
  // The inner digest serves as the outer key in its hexadecimal text form, not as raw bytes.
  const signature = hmacHex(stringToSign, hmacHex(keyTime, 'testsecretkey'));
  return (
    `q-sign-algorithm=sha1&q-ak=AKIDtestsecretid&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
    `&q-header-list=${headerList}&q-url-param-list=&q-signature=${signature}`
  );
}

describe('COSClient.putObject', () => {
  const http = new FakeCosHttpClient();
  const signer = new LocalCosSigner('AKIDtestsecretid', 'testsecretkey', () => 1709600060_000);
  // The endpoint's "/cos" path shows up in the request URL but not in the signed key.
  const client = new COSClient(new COSConfig('bucket', 'region', 'http://cos.fake/cos', signer), http);
  beforeEach(() => http.reset());

  it('sends the file as JPEG with its byte length, signed, and completes with 200', async () => {
    // Two characters of three UTF-8 bytes each give the length 6; the PNG type must not reach the
    // request.
    const file = new Blob(['头像'], {type: 'image/png'});
    http.files.set('blob:http://app/1', file);

    await expect(client.putObject('/files/2024-03-05/1234/a.png', 'blob:http://app/1')).resolves.toBe(200);

    expect(http.sent).toHaveLength(1);
    // The length check above makes the one-element tuple cast hold.
    const [{request, body}] = http.sent as [(typeof http.sent)[number]];
    expect(body).toBe(file);
    expect(request.url).toBe('http://cos.fake/cos/files/2024-03-05/1234/a.png');
    expect(request.headers).toEqual({
      'content-type': 'image/jpeg',
      'content-length': '6',
      host: 'cos.fake',
      Authorization: expectedAuthorization(
        '/files/2024-03-05/1234/a.png',
        'content-length=6&content-type=image%2Fjpeg&host=cos.fake',
        'content-length;content-type;host',
      ),
    });
  });

  it('sends an empty file with a "0" length that the signature leaves out', async () => {
    // The size 0 becomes the text "0", which `filterHeaders` drops before signing while the
    // request still carries it.
    http.files.set('file:///empty.jpg', new Blob([]));

    await client.putObject('/files/e.jpg', 'file:///empty.jpg');

    expect(http.sent[0]?.request.headers).toMatchObject({
      'content-length': '0',
      Authorization: expectedAuthorization(
        '/files/e.jpg',
        'content-type=image%2Fjpeg&host=cos.fake',
        'content-type;host',
      ),
    });
  });

  // 204 is in the table because `putObject` accepts exactly 200, not the whole 2xx range.
  it.each([
    [403, '<Error><Code>SignatureDoesNotMatch</Code></Error>'],
    [500, ''],
    [204, ''],
  ])('fails a %i reply with a COSException carrying status and body', async (status, body) => {
    http.reply = {status, body};

    // Turns the rejection into a value so its class, fields and text can all be checked; an upload
    // that succeeded would give 200 and fail the first check.
    const failure = await client.putObject('/files/a.jpg', 'blob:x').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(COSException);
    expect(failure).toMatchObject({statusCode: status, message: body});
    expect(String(failure)).toBe(`COSException:\nstatusCode:${status}\n\n${body}`);
  });

  it('fails with the read error and sends nothing when the file cannot be read', async () => {
    // Reading comes first in `putObject`, so this error ends the call before anything is signed or
    // sent.
    http.readError = new Error('revoked');

    await expect(client.putObject('/files/a.jpg', 'blob:x')).rejects.toThrow('revoked');
    expect(http.sent).toEqual([]);
  });

  it('fails with the connection error', async () => {
    http.sendError = new TypeError('Failed to fetch');

    await expect(client.putObject('/files/a.jpg', 'blob:x')).rejects.toThrow('Failed to fetch');
  });
});

describe('COSClient.objectKey', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, as `objectKey` reads
  // them, so the expected day holds in every time zone; only the milliseconds vary, hence `ms`.
  const now = new Date(2024, 2, 5, 9, 7, 1);
  const ms = now.getTime();
  const signedByNobody = new COSClient(
    new COSConfig('b', 'r', 'http://c/cos', {authorization: () => Promise.resolve('')}),
    new FakeCosHttpClient(),
  );

  // Each replaced character gives one "_": the two Chinese characters plus the separator make
  // three, and the emoji, a surrogate pair, counts once. "/picked/" has an empty last segment, so
  // the key ends after the digits with no trailing "_".
  it.each([
    ['IMG_0001.jpg', `${ms}_0042_IMG_0001.jpg`],
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', `${ms}_0042_IMG_0001.jpg`],
    ['头像.jpg', `${ms}_0042___.jpg`],
    ['my photo.jpg', `${ms}_0042_my_photo.jpg`],
    ['a#b?c.png', `${ms}_0042_a_b_c.png`],
    ['a%20b&c=d+e.png', `${ms}_0042_a_20b_c_d_e.png`],
    ['smile😀.png', `${ms}_0042_smile_.png`],
    ['..', `${ms}_0042_..`],
    ['/picked/', `${ms}_0042`],
  ])('names %j by a unique URL-safe last segment', async (fileName, lastSegment) => {
    const key = COSClient.objectKey(fileName, '1234', now, () => 0.0042);

    expect(key).toBe(`/files/2024-03-05/1234/${lastSegment}`);
    // The key reported to the server is the one in the URL.
    const request = await signedByNobody.getRequest(key, {});
    // Encoding leaves the key unchanged because the name holds only characters that
    // `encodeURIComponent` keeps.
    expect(request.url).toBe(`http://c/cos${key}`);
  });

  it('keeps an empty segment when no user id is stored', () => {
    expect(COSClient.objectKey('a.jpg', '', now, () => 0.5)).toBe(`/files/2024-03-05//${ms}_5000_a.jpg`);
  });

  it('gives two pictures of the same name different keys', () => {
    // The first two keys differ only in their digits, 1000 and 2000; the first and third only by
    // one millisecond.
    const later = new Date(ms + 1);
    const keys = [
      COSClient.objectKey('a.jpg', '1', now, () => 0.1),
      COSClient.objectKey('a.jpg', '1', now, () => 0.2),
      COSClient.objectKey('a.jpg', '1', later, () => 0.1),
    ];
    expect(new Set(keys).size).toBe(3);
  });

  it('writes the local date with padded month and day', () => {
    // At 23:59 the UTC date is already the 10th in zones behind UTC, so a key built from UTC parts
    // would fail there. The random value 0.99999 is floored to 9999 and stays within four digits.
    const lateEvening = new Date(2024, 0, 9, 23, 59);
    expect(COSClient.objectKey('a.jpg', '1', lateEvening, () => 0.99999)).toBe(
      `/files/2024-01-09/1/${lateEvening.getTime()}_9999_a.jpg`,
    );
  });
});
