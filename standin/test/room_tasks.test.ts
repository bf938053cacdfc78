/*
 * Runs task reports and logouts against one server that all tests here share. It is started once,
 * reset before each test and closed at the end, so a test may count on finding no reports from the
 * one before. Reports are sent with a user's token and read back through a control route that
 * groups them by user id.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

describe('stand-in room tasks and logout', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  const call = async (token: string, method: string, path: string) => {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    // Refusals arrive as HTTP 200 too; the outcome, such as 401 for an unknown login, is the
    // `code` in the body.
    assert.equal(response.status, 200);
    return (await response.json()) as Record<string, unknown>;
  };

  it('records each room task a signed-in user reports and refuses an unknown login', async () => {
    assert.equal((await call('tok-10002-listener', 'GET', '/task/chatRoomTalk')).code, 200);
    assert.equal((await call('tok-10002-listener', 'GET', '/task/chatRoomSumDurationTalk')).code, 200);
    assert.equal((await call('expired-token-0000', 'GET', '/task/chatRoomTalk')).code, 401);
    const seen = (await (await fetch(`${standin.baseUrl}/__tasks`)).json()) as Record<string, unknown>;
    // The whole record is compared: reports stay in the order they came, and the refused login
    // leaves no entry.
    assert.deepEqual(seen, {reported: {'10002': ['chatRoomTalk', 'chatRoomSumDurationTalk']}});
  });

  it('answers a logout with code 200 and null data', async () => {
    // The strict comparison needs `data` to be there as null; leaving it out would fail.
    assert.deepEqual(await call('tok-10001-owner', 'DELETE', '/logout'), {
      code: 200,
      msg: '退出成功',
      data: null,
    });
    assert.equal((await call('nobody', 'DELETE', '/logout')).code, 401);
  });
});
