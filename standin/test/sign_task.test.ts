import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {postJson, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';

describe('stand-in sign-in and tasks', () => {
  const standin = standinPerTest();

  const call = async (method: string, path: string, token = owner) => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as {code: number; msg: unknown; data?: unknown};
  };

  it('answers every endpoint for a signed-in user and refuses an unknown login', async () => {
    const endpoints: Array<[string, string]> = [
      ['POST', '/signUser/signIn'],
      ['GET', '/signUser/signCondition'],
      ['POST', '/signUser/replenishInfo'],
      ['POST', '/signUser/replenish?replenishDay=2'],
      ['GET', '/signUser/continuousSignList'],
      ['GET', '/signUser/getContinuousSignAward?signAwardId=cs-3'],
      ['GET', '/task/dayTaskList'],
      ['GET', '/task/newTaskList'],
      ['GET', '/task/getTaskAward?taskId=day-1'],
      ['GET', '/task/getVit'],
      ['GET', '/task/getVitAward?vitAwardId=vit-day-20'],
    ];
    for (const [method, path] of endpoints) {
      assert.equal((await call(method, path)).code, 200, `${method} ${path}`);
      assert.equal((await call(method, path, 'expired-token-0000')).code, 401, `${method} ${path}`);
    }
  });

  it('writes integers as numbers and ids and dates as texts', async () => {
    const condition = (await call('GET', '/signUser/signCondition')).data as Record<string, unknown>;
    assert.equal(typeof condition.needReplenishDay, 'number');
    const [day] = condition.signUserList as Array<Record<string, unknown>>;
    assert.deepEqual([typeof day?.signUserData, day?.userId], ['string', '10001']);
    const [task] = (await call('GET', '/task/dayTaskList')).data as Array<Record<string, unknown>>;
    assert.deepEqual([typeof task?.taskNum, typeof task?.taskId], ['number', 'string']);
  });

  it('grants each claim once and only while it is claimable', async () => {
    const claims: Array<[string, string, string]> = [
      ['/signUser/getContinuousSignAward?signAwardId=cs-3', '/signUser/continuousSignList', '3'],
      ['/task/getTaskAward?taskId=day-1', '/task/dayTaskList', '2'],
    ];
    for (const [claim, list, claimedType] of claims) {
      assert.equal((await call('GET', claim)).code, 200);
      assert.equal((await call('GET', claim)).code, 500, `${claim} a second time`);
      const [first] = (await call('GET', list)).data as Array<{getType: string}>;
      assert.equal(first?.getType, claimedType);
    }
    // A reward whose streak is still too short, and an id nobody knows.
    assert.equal((await call('GET', '/signUser/getContinuousSignAward?signAwardId=cs-7')).code, 500);
    assert.equal((await call('GET', '/task/getVitAward?vitAwardId=nope')).code, 500);
  });

  it('signs in once a day and takes only a positive whole make-up count', async () => {
    assert.equal((await call('POST', '/signUser/signIn')).code, 200);
    assert.deepEqual(await call('POST', '/signUser/signIn'), {code: 500, msg: '今日已签到'});
    for (const days of ['0', '1.5', 'x', '']) {
      assert.equal((await call('POST', `/signUser/replenish?replenishDay=${days}`)).code, 500, days);
    }
  });

  it('mistypes the next reply of a path once, when a test asks for it', async () => {
    const set = await postJson(`${standin().baseUrl}/__replies/mistyped`, {path: '/voiceChat/task/getVit'});
    assert.equal(set.status, 200);
    const broken = await call('GET', '/task/getVit');
    assert.deepEqual(
      [broken.code, broken.msg, (broken.data as {vitDayNum: unknown}).vitDayNum],
      [200, '查询成功', '30'],
    );
    assert.equal(
      typeof ((await call('GET', '/task/getVit')).data as {vitDayNum: unknown}).vitDayNum,
      'number',
    );
    assert.equal((await postJson(`${standin().baseUrl}/__replies/mistyped`, {path: '/__reset'})).status, 400);
  });
});
