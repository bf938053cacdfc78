/*
 * These tests check the router directly, then the running server's CORS, reset and logging
 * behaviour, then the faults that can be set on a path. The router part needs no network. The two
 * server groups each start one server before their tests and close it afterwards, so tests inside
 * a group share its state; the fault group resets it before each test. Faults are set, released
 * and cleared through control endpoints, and their effect is observed on an ordinary API request.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {Router} from '../src/router';
import {onReset} from '../src/store';
import {postJson, type RunningStandin, startStandin} from './helpers';

describe('Router', () => {
  // The handlers are never run here, as the tests only look at what `match` returns. The same
  // pattern is registered for GET and POST to show that the method takes part in the lookup.
  const router = new Router();
  router.get('/api/voiceChat/room/info/:roomId', () => ({json: 'info'}));
  router.post('/api/voiceChat/room/info/:roomId', () => ({json: 'post'}));
  router.get('/api/voiceChat/a.b', () => ({json: 'dot'}));

  // Parameters come back percent-decoded: "%E6%88%BF%201" is the character 房, a space and 1. A
  // route without parameters gives an empty object, which is distinct from the undefined of no
  // match.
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

  // In order: a method not registered, one segment too few, one too many, and a path showing that
  // the dot in "a.b" is a literal character and not a wildcard.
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
    // The word boundaries keep a method from being found inside a longer word.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      assert.match(methods, new RegExp(`\\b${method}\\b`));
    // Header names are case-insensitive, so the list is lower-cased. It is split at the commas so
    // that a name must match a whole entry, not part of another one.
    const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'app-key', 'nonce', 'timestamp', 'signature']) {
      assert.ok(headers.split(/,\s*/).includes(header), header);
    }
  });

  it('puts the CORS origin on ordinary and unknown-path replies', async () => {
    const found = await fetch(`${standin.baseUrl}/health`);
    assert.equal(found.headers.get('access-control-allow-origin'), '*');
    // Browsers withhold a cross-origin reply that lacks this header, so an app could not read the
    // 404 text without it. Here the HTTP status is 404 as well as the code.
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
    // Registering a hook already runs it once, so the count is 1 before any reset and 2 after the
    // POST. The test can see this because the server runs in the same process as the test.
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
    // Logging has to be switched on for this test, and console.log is replaced so that the lines
    // are collected instead of printed. The server shares this process, so both settings reach it.
    process.env.STANDIN_QUIET = '0';
    console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
    try {
      await fetch(`${standin.baseUrl}/health?password=hunter22`);
      await postJson(`${standin.baseUrl}/api/voiceChat/none`, {password: 'hunter23'});
      // The log line is written when the reply finishes; give it a turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Restored in `finally`, so that a failed request does not leave later output going into the
      // array.
      console.log = original;
      process.env.STANDIN_QUIET = quiet;
    }
    // The duration varies from run to run and is cut off: "GET /health 200 3ms" becomes "GET
    // /health 200". Comparing whole lines proves that neither password appears anywhere in them.
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+ms$/, '')),
      ['GET /health 200', 'POST /api/voiceChat/none 404'],
    );
  });
});

describe('path faults', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  // Faults outlive the request that set them, so without this reset one left by a failed test
  // would spoil the next.
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));

  const setFault = (body: unknown) => postJson(`${standin.baseUrl}/__faults`, body);
  // Returns the HTTP status and the reply code separately, because a fault can change either one
  // alone; it therefore asserts nothing itself.
  async function giftList(): Promise<{status: number; code: unknown; msg: unknown}> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/gift/giftList`, {
      headers: {Authorization: 'Corvane tok-10001-owner'},
    });
    const json = (await response.json()) as {code: unknown; msg: unknown};
    return {status: response.status, code: json.code, msg: json.msg};
  }
  const healthy = {status: 200, code: 200, msg: '查询成功'};

  // A status alone is copied into the reply code with a default text, so 500 gives code 500. A
  // code alone leaves the HTTP status at 200.
  for (const [what, fault, expected] of [
    ['an HTTP status', {status: 500}, {status: 500, code: 500, msg: '服务器错误'}],
    [
      'a reply code and text',
      {code: 553, msg: '该房间已不存在'},
      {status: 200, code: 553, msg: '该房间已不存在'},
    ],
    ['both', {status: 503, code: 1, msg: 'busy'}, {status: 503, code: 1, msg: 'busy'}],
  ] as const) {
    it(`answers the path with ${what} until cleared`, async () => {
      // The path is given without "/api", yet it applies to the request served under
      // "/api/voiceChat".
      assert.equal((await setFault({path: '/voiceChat/gift/giftList', ...fault})).status, 200);
      assert.deepEqual(await giftList(), expected);
      // Asked twice because a fault without `times` must not wear off after its first use.
      assert.deepEqual(await giftList(), expected);
      await postJson(`${standin.baseUrl}/__faults/clear`, {path: '/voiceChat/gift/giftList'});
      assert.deepEqual(await giftList(), healthy);
    });
  }

  it('faults only the given number of requests when times is set, and takes the served path too', async () => {
    await setFault({path: '/api/voiceChat/gift/giftList', status: 500, times: 2});
    // Array elements are evaluated left to right and each one is awaited, so the third request
    // starts only after the first two have used up the fault.
    assert.deepEqual(
      [(await giftList()).status, (await giftList()).status, (await giftList()).status],
      [500, 500, 200],
    );
  });

  it('delays a request and then answers it as usual', async () => {
    await setFault({path: '/voiceChat/gift/giftList', delayMs: 150, times: 1});
    const started = Date.now();
    assert.deepEqual(await giftList(), healthy);
    // The limit lies 10 ms below the delay of 150 ms, which leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 140, 'the reply waited');
    const again = Date.now();
    await giftList();
    assert.ok(Date.now() - again < 140, 'only once');
  });

  it('holds requests until released, then answers each as usual or with the fault; a reset lets them go', async () => {
    await setFault({path: '/voiceChat/gift/giftList', hold: true});
    // Started without awaiting: a held request does not answer until it is released, so an await
    // here would never finish.
    const first = giftList();
    const second = giftList();
    const heldCount = async () =>
      ((await (await fetch(`${standin.baseUrl}/__faults/held`)).json()) as {held: Record<string, number>})
        .held;
    // Release only affects requests that have arrived, so poll until both are held. The count is
    // keyed by the served path, with "/api", whichever form set the fault. Yielding through
    // setImmediate lets the server in this process handle its connections.
    while ((await heldCount())['/api/voiceChat/gift/giftList'] !== 2)
      await new Promise((go) => setImmediate(go));
    const release = await postJson(`${standin.baseUrl}/__faults/release`, {path: '/voiceChat/gift/giftList'});
    assert.deepEqual(release.json, {released: 2});
    assert.deepEqual([await first, await second], [healthy, healthy]);

    await setFault({path: '/voiceChat/gift/giftList', hold: true, status: 500, times: 1});
    const refused = giftList();
    while ((await heldCount())['/api/voiceChat/gift/giftList'] !== 1)
      await new Promise((go) => setImmediate(go));
    await postJson(`${standin.baseUrl}/__reset`, {});
    // A reset lets the held request go, but it still gets the fault it was caught by: 500, not the
    // healthy reply.
    assert.deepEqual(await refused, {status: 500, code: 500, msg: '服务器错误'});
    assert.deepEqual(await heldCount(), {});
  });

  it('leaves the preflight and other paths alone; a clear without a path or a reset clears all', async () => {
    await setFault({path: '/voiceChat/gift/giftList', status: 500});
    const preflight = await fetch(`${standin.baseUrl}/api/voiceChat/gift/giftList`, {method: 'OPTIONS'});
    assert.equal(preflight.status, 204);
    assert.equal((await fetch(`${standin.baseUrl}/health`)).status, 200);
    // `cleared` counts the faults removed, here the single one set above.
    assert.deepEqual((await postJson(`${standin.baseUrl}/__faults/clear`, {})).json, {cleared: 1});
    assert.deepEqual(await giftList(), healthy);

    await setFault({path: '/voiceChat/gift/giftList', status: 500});
    await postJson(`${standin.baseUrl}/__reset`, {});
    assert.deepEqual(await giftList(), healthy);
  });

  // Each body breaks one rule: a path is required, must start with a slash and must not be the
  // reset endpoint; some effect must be given; a status of 99, a negative delay, zero times and a
  // code in quotes are out of range or of the wrong type. `hold: false` is refused too.
  for (const body of [
    {status: 500},
    {path: 'voiceChat/gift/giftList', status: 500},
    {path: '/__reset', status: 500},
    {path: '/health'},
    {path: '/health', status: 99},
    {path: '/health', delayMs: -1},
    {path: '/health', status: 500, times: 0},
    {path: '/health', code: '500'},
    {path: '/health', hold: false},
  ]) {
    it(`refuses the fault ${JSON.stringify(body)}`, async () => {
      assert.equal((await setFault(body)).status, 400);
      // A refused fault must leave nothing behind, so the path most of these bodies name still
      // answers normally.
      assert.equal((await fetch(`${standin.baseUrl}/health`)).status, 200);
    });
  }
});
