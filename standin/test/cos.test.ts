/*
 * Exercises signed uploads to the object storage, reading them back, and the fixture pictures it
 * serves. sign builds an Authorization value on its own from key, body, host, type and time, and
 * put sends it with an upload that may differ from what was signed. A match is stored and served;
 * a mismatch must give 403. Uploads and pending refusals live in the server, so each test begins
 * with a reset.
 */
import assert from 'node:assert/strict';
import {createHash, createHmac} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {after, before, beforeEach, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

/**
 * The digest is returned as hex text, and sign feeds that text, not the raw bytes, back in as the
 * key of the second HMAC.
 */
const hmacHex = (text: string, key: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

/**
 * Describes what gets signed, which a test may make different from what it sends. now is in
 * milliseconds and defaults to the current time.
 */
type Upload = {
  key: string;
  body: Buffer;
  host: string;
  contentType?: string;
  secretKey?: string;
  now?: number;
};

/** The Authorization of an upload, signed the way the app signs it. */
function sign({
  key,
  body,
  host,
  contentType = 'image/jpeg',
  secretKey = 'standin-cos-secret-key',
  now,
}: Upload): string {
  const seconds = Math.floor((now ?? Date.now()) / 1000);
  // The signature is valid from 60 seconds before now to 120 after: at second 1000 this is
  // '940;1120'. Dating now 300 seconds back therefore gives a window that closed 180 seconds ago.
  const keyTime = `${seconds - 60};${seconds + 120}`;
  // An empty body leaves content-length out here and in the header list below; the two must name
  // the same headers in the same order.
  const lengthPart = body.length === 0 ? '' : `content-length=${body.length}&`;
  const headers = `${lengthPart}content-type=${encodeURIComponent(contentType)}&host=${encodeURIComponent(host)}`;
  // The key goes in unencoded, so a space or Chinese character is signed as itself although fetch
  // percent-encodes it in the URL. The blank line stands for the empty parameter list.
  const httpString = `put\n${key}\n\n${headers}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString, 'utf8').digest('hex')}\n`;
  const list = body.length === 0 ? 'content-type;host' : 'content-length;content-type;host';
  // The signing happens in two steps: the secret key signs the time window, and the hex result
  // signs the string that holds the hashed request. Changing the window thus changes both steps.
  return (
    `q-sign-algorithm=sha1&q-ak=standin-cos-secret-id&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
    `&q-header-list=${list}&q-url-param-list=&q-signature=${hmacHex(stringToSign, hmacHex(keyTime, secretKey))}`
  );
}

describe('object storage', () => {
  let standin: RunningStandin;
  let host: string;
  before(async () => {
    standin = await startStandin();
    // URL.host keeps a non-default port, as the Host header sent by fetch does; a host without it
    // would not match the signature.
    host = new URL(standin.baseUrl).host;
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  function put(
    key: string,
    body: Buffer,
    authorization: string,
    contentType = 'image/jpeg',
  ): Promise<Response> {
    return fetch(`${standin.baseUrl}/cos${key}`, {
      method: 'PUT',
      headers: {'Content-Type': contentType, Authorization: authorization},
      body: new Uint8Array(body),
    });
  }

  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // Besides a plain key, these cover an empty path segment, which must not be collapsed, and a
  // name with a space and non-ASCII characters.
  for (const key of [
    '/files/2026-03-05/10003/1772700000000_0042_a.jpg',
    '/files/2026-03-05//1772700000000_0042_a.jpg',
    '/files/2026-03-05/10003/头像 1.jpg',
  ]) {
    it(`accepts a signed upload of ${key} and serves it back`, async () => {
      const reply = await put(key, picture, sign({key, body: picture, host}));
      assert.equal(reply.status, 200);

      const got = await fetch(`${standin.baseUrl}/cos${key}`);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), picture);
    });
  }

  it('refuses as many signed uploads as a test asks, storing none, then stores again', async () => {
    const key = '/files/2026-03-05/10003/refused.jpg';
    const refuse = (body: string) => fetch(`${standin.baseUrl}/__cos/refuse`, {method: 'POST', body});
    assert.equal((await refuse('{"times": 0}')).status, 400);
    // A body without times asks for one refusal, whereas zero is rejected. That single refusal is
    // spent by the 503 below, so the same upload then succeeds.
    assert.deepEqual(await (await refuse('{}')).json(), {refused: 1});
    // A bad signature is refused for itself and uses up no refusal.
    assert.equal((await put(key, picture, 'q-ak=guess')).status, 403);
    assert.equal((await put(key, picture, sign({key, body: picture, host}))).status, 503);
    assert.equal((await fetch(`${standin.baseUrl}/cos${key}`)).status, 404);
    assert.equal((await put(key, picture, sign({key, body: picture, host}))).status, 200);
  });

  it('accepts an empty upload, whose "0" length is not signed', async () => {
    const key = '/files/2026-03-05/1/empty.jpg';
    const reply = await put(key, Buffer.alloc(0), sign({key, body: Buffer.alloc(0), host}));
    assert.equal(reply.status, 200);
  });

  const key = '/files/2026-03-05/10003/1772700000000_0042_b.jpg';
  // Each entry is a function because host is set only in before and the signature should be dated
  // when its test runs. In 'another length', for example, 7 bytes are signed but 14 are sent.
  const tampered: Array<[string, () => Promise<Response>]> = [
    ['another key', () => put(key.replace('_b.', '_c.'), picture, sign({key, body: picture, host}))],
    ['another length', () => put(key, Buffer.concat([picture, picture]), sign({key, body: picture, host}))],
    ['another content type', () => put(key, picture, sign({key, body: picture, host}), 'image/png')],
    ['another host', () => put(key, picture, sign({key, body: picture, host: 'cos.example.com'}))],
    ['another secret key', () => put(key, picture, sign({key, body: picture, host, secretKey: 'guess'}))],
    [
      'an expired signature',
      () => put(key, picture, sign({key, body: picture, host, now: Date.now() - 300_000})),
    ],
    ['no signature', () => put(key, picture, '')],
  ];
  for (const [change, send] of tampered) {
    it(`refuses an upload with ${change} and stores nothing`, async () => {
      const reply = await send();
      assert.equal(reply.status, 403);
      assert.match(await reply.text(), /<Error><Code>SignatureDoesNotMatch<\/Code>/);
      assert.equal((await fetch(`${standin.baseUrl}/cos${key}`)).status, 404);
    });
  }

  it('forgets uploads on reset', async () => {
    assert.equal((await put(key, picture, sign({key, body: picture, host}))).status, 200);
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
    assert.equal((await fetch(`${standin.baseUrl}/cos${key}`)).status, 404);
  });

  for (const [path, file] of [
    ['/cos/files/2026-01-01/10001/avatar.png', 'avatar_10001.png'],
    ['/cos/files/2026-01-01/10002/avatar.png', 'avatar_10002.png'],
    ['/static/default_avatar.png', 'default_avatar.png'],
    ['/cos/files/family/levels/10.png', 'level_10.png'],
    ['/cos/files/props/wage/rose_box.png', 'prop_prop-1.png'],
  ] as const) {
    // The reset has already run by now, so this also shows that fixture pictures outlast it while
    // uploads do not.
    it(`serves the fixture picture ${path}`, async () => {
      const got = await fetch(`${standin.baseUrl}${path}`);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), 'image/png');
      assert.deepEqual(
        Buffer.from(await got.arrayBuffer()),
        readFileSync(join(__dirname, '..', 'fixtures', 'static', file)),
      );
    });
  }
});
