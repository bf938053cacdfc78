/*
 * Checks which files the server hands out under /static and under the picture base /cos, and which
 * paths it answers with 404. The tests only read, so one server, started before the first and
 * closed after the last, serves them all. The last two tests belong together: one skips a picture
 * that is meant to be missing, the other proves that it really is.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {after, before, describe, it} from 'node:test';

import {fixturePicturePaths} from '../src/fixture_pictures';
import {type RunningStandin, startStandin} from './helpers';

describe('static files', () => {
  let standin: RunningStandin;
  // The server exists only once this hook has run, so standin may be read inside the tests but not
  // in the suite's body.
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
    // The slash is written as %2F because fetch would resolve a plain ../ before sending, and the
    // server would never see it.
    assert.equal((await fetch(`${standin.baseUrl}/cos/static/..%2Fusers.json`)).status, 404);
  });

  it('serves the fixture pictures as PNG', async () => {
    const response = await fetch(`${standin.baseUrl}/static/avatar_10001.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });

  // Registers a test of its own for each path, so one failure does not hide the others.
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

  // The leaderboard keeps one avatar that does not load, for the app's fallback picture.
  const meantMissing = new Set(['/static/no_such_picture.png']);

  it('serves every picture the fixtures name, as a PNG', async () => {
    const paths = fixturePicturePaths();
    // Guards the loop below, which would pass without checking anything if the list of paths were
    // empty.
    assert.ok(paths.includes('/files/family/30001.png') && paths.includes('/static/gift_rose.png'));
    const missing: string[] = [];
    for (const path of paths) {
      if (meantMissing.has(path)) continue;
      // Stored paths are read under the picture base; bare names are the photo wall's files.
      const response = await fetch(
        `${standin.baseUrl}${path.startsWith('/') ? `/cos${path}` : `/static/${path}`}`,
      );
      const bytes = Buffer.from(await response.arrayBuffer());
      // In a PNG file the letters PNG follow the first byte, so bytes 1 to 3 tell a real picture
      // from other content sent with status 200. Failures are collected so that one run names them
      // all.
      if (response.status !== 200 || bytes.subarray(1, 4).toString('ascii') !== 'PNG') missing.push(path);
    }
    assert.deepEqual(missing, []);
  });

  it('keeps the one avatar meant not to load missing', async () => {
    assert.equal((await fetch(`${standin.baseUrl}/cos/static/no_such_picture.png`)).status, 404);
  });
});
