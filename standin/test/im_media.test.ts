/*
 * Uploads voice recordings as an IM user and plays them back from the address in the reply.
 * Uploads carry the IM token as a Bearer header, and the refusals are read from the HTTP status.
 * The stored bytes and their audio type must come back unchanged, until a reset drops the
 * recordings.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {maxVoiceBytes} from '../src/im_media';
import {postJson, standinPerTest} from './helpers';

/**
 * The upload is accepted without being real audio; the bytes serve for the comparison after
 * playback.
 */
const recording = Buffer.from('OggS fake opus frames');

describe('IM voice uploads', () => {
  const standin = standinPerTest();

  const upload = (body: Buffer, imToken = 'im-10001', contentType = 'audio/webm;codecs=opus') =>
    fetch(`${standin().baseUrl}/im/voice`, {
      method: 'POST',
      headers: {authorization: `Bearer ${imToken}`, 'content-type': contentType},
      body: new Uint8Array(body),
    });

  it('keeps a recording of a known IM user and serves it at the address it hands back', async () => {
    const reply = await upload(recording);
    assert.equal(reply.status, 200);
    const {code, remoteUrl} = (await reply.json()) as {code: number; remoteUrl: string};
    assert.equal(code, 0);
    // The address ends in an id of 36 hexadecimal digits and dashes, the length of a UUID.
    assert.match(remoteUrl, new RegExp(`^${standin().baseUrl}/im/voice/[0-9a-f-]{36}$`));
    const played = await fetch(remoteUrl);
    assert.equal(played.status, 200);
    assert.equal(played.headers.get('content-type'), 'audio/webm;codecs=opus');
    assert.deepEqual(Buffer.from(await played.arrayBuffer()), recording);
  });

  for (const [name, send, status] of [
    ['an unknown IM token', () => upload(recording, 'im-unknown'), 401],
    ['a login token in place of the IM token', () => upload(recording, 'tok-10001-owner'), 401],
    ['an empty recording', () => upload(Buffer.alloc(0)), 400],
    ['a recording over the limit', () => upload(Buffer.alloc(maxVoiceBytes + 1)), 413],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send()).status, status);
    });
  }

  it('serves anything but audio as plain bytes, and nothing after a reset', async () => {
    const reply = await upload(recording, 'im-10001', 'text/html');
    const {remoteUrl} = (await reply.json()) as {remoteUrl: string};
    // The upload itself succeeds, but its text/html type is not repeated, so a browser would not
    // show the bytes as a page.
    assert.equal((await fetch(remoteUrl)).headers.get('content-type'), 'application/octet-stream');
    await postJson(`${standin().baseUrl}/__reset`, {});
    // The same address answered just before, so the 404 comes from the reset.
    assert.equal((await fetch(remoteUrl)).status, 404);
  });
});
