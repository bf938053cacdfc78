import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

describe('static files', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  it('serves the sample animation byte for byte', async () => {
    const response = await fetch(`${standin.baseUrl}/static/sample.svga`);
    assert.equal(response.status, 200);
    const expected = readFileSync(join(__dirname, '..', 'fixtures', 'static', 'sample.svga'));
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), expected);
  });

  it('serves the same files under the picture base, where stored paths are read', async () => {
    const response = await fetch(`${standin.baseUrl}/cos/static/sample.svga`);
    assert.equal(response.status, 200);
    const expected = readFileSync(join(__dirname, '..', 'fixtures', 'static', 'sample.svga'));
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), expected);
    assert.equal((await fetch(`${standin.baseUrl}/cos/static/..%2Fusers.json`)).status, 404);
  });

  it('serves the fixture pictures as PNG', async () => {
    const response = await fetch(`${standin.baseUrl}/static/avatar_10001.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });

  for (const path of [
    '/static/missing.png',
    '/static/..%2Fusers.json',
    '/static/.hidden.png',
    '/static/users.json',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const response = await fetch(`${standin.baseUrl}${path}`);
      assert.equal(response.status, 404);
    });
  }
});
