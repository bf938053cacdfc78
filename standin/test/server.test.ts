import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {Router} from '../src/router';
import {onReset} from '../src/store';
import {postJson, type RunningStandin, startStandin} from './helpers';

describe('Router', () => {
  const router = new Router();
  router.get('/api/voiceChat/room/info/:roomId', () => ({json: 'info'}));
  router.post('/api/voiceChat/room/info/:roomId', () => ({json: 'post'}));
  router.get('/api/voiceChat/a.b', () => ({json: 'dot'}));

  for (const [method, path, expected] of [
    ['GET', '/api/voiceChat/room/info/20001', {roomId: '20001'}],
    ['GET', '/api/voiceChat/room/info/%E6%88%BF%201', {roomId: '房 1'}],
    ['POST', '/api/voiceChat/room/info/7', {roomId: '7'}],
    ['GET', '/api/voiceChat/a.b', {}],
  ] as const) {
    it(`matches ${method} ${path}`, () => {
      assert.deepEqual(router.match(method, path)?.params, expected);
    });
  }

  for (const [method, path] of [
    ['PUT', '/api/voiceChat/room/info/7'],
    ['GET', '/api/voiceChat/room/info'],
    ['GET', '/api/voiceChat/room/info/7/more'],
    ['GET', '/api/voiceChat/aXb'],
  ] as const) {
    it(`does not match ${method} ${path}`, () => {
      assert.equal(router.match(method, path), undefined);
    });
  }
});

describe('stand-in server', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  it('answers a CORS preflight for the headers and methods the app sends', async () => {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,app-key,nonce,timestamp,signature',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const methods = response.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      assert.match(methods, new RegExp(`\\b${method}\\b`));
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'app-key', 'nonce', 'timestamp', 'signature']) {
      assert.ok(headers.split(/,\s*/).includes(header), header);
    }
  });

  it('puts the CORS origin on ordinary and unknown-path replies', async () => {
    const found = await fetch(`${standin.baseUrl}/health`);
    assert.equal(found.headers.get('access-control-allow-origin'), '*');
    const missing = await fetch(`${standin.baseUrl}/api/voiceChat/nothing`);
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await missing.json(), {code: 404, msg: '接口不存在'});
  });

  it('re-runs every reset hook on POST /__reset', async () => {
    let runs = 0;
    onReset(() => {
      runs += 1;
    });
    assert.equal(runs, 1);
    const {status, json} = await postJson(`${standin.baseUrl}/__reset`, {});
    assert.equal(status, 200);
    assert.deepEqual(json, {reset: true});
    assert.equal(runs, 2);
  });

  it('logs method, path and status but never the query string or body', async () => {
    const lines: string[] = [];
    const original = console.log;
    const quiet = process.env.STANDIN_QUIET;
    process.env.STANDIN_QUIET = '0';
    console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
    try {
      await fetch(`${standin.baseUrl}/health?password=hunter22`);
      await postJson(`${standin.baseUrl}/api/voiceChat/none`, {password: 'hunter23'});
      // The log line is written when the reply finishes; give it a turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      console.log = original;
      process.env.STANDIN_QUIET = quiet;
    }
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+ms$/, '')),
      ['GET /health 200', 'POST /api/voiceChat/none 404'],
    );
  });
});
