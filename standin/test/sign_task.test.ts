/*
 * Drives the sign-in, task, vitality and gift endpoints over HTTP and checks what one request
 * changes in the answers of later ones. Most requests go through call, which adds a login token
 * and hands back the JSON reply; success or refusal is then read from the code in that reply.
 * Tests that depend on the calendar first fix the server's date with setToday. The expected
 * numbers are opening values, such as 30 vitality for the day, so a test needs a server that no
 * earlier test has changed. Within a test the order of requests matters, because claims, sign-ins
 * and gifts alter what follows.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {postJson, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';

describe('stand-in sign-in and tasks', () => {
  // standin is a function, and calling it inside each request reads the base URL when the request
  // is made, not while the suite is still being declared.
  const standin = standinPerTest();

  // The path may carry a query string, since it is joined to the URL as it stands. Leaving out the
  // token acts as user 10001.
  const call = async (method: string, path: string, token = owner) => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    // Refusals also travel with HTTP status 200, so this holds for the 401 and 500 cases too;
    // those numbers are the code inside the body.
    assert.equal(response.status, 200);
    return (await response.json()) as {code: number; msg: unknown; data?: unknown};
  };

  // Asserting the status here stops a test at once when the date is not taken, instead of letting
  // it fail later on puzzling day counts.
  const setToday = async (date: string) =>
    assert.equal((await postJson(`${standin().baseUrl}/__sign/today`, {date})).status, 200);

  it('answers every endpoint for a signed-in user and refuses an unknown login', async () => {
    // A day with missed days before it this month, so that the make-up is taken.
    await setToday('2024-03-06');
    // The order counts: on 6 March the 1st, 2nd and 4th are missed, so a make-up of 2 days stays
    // within the 3 on offer. Each claim appears once, because a repeat would answer 500.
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
    // The valid login goes first, so by the second request the claim is already used up. Getting
    // 401 there rather than 500 shows that the login is judged before the claim.
    for (const [method, path] of endpoints) {
      assert.equal((await call(method, path)).code, 200, `${method} ${path}`);
      assert.equal((await call(method, path, 'expired-token-0000')).code, 401, `${method} ${path}`);
    }
  });

  it('writes integers as numbers and ids and dates as texts', async () => {
    const condition = (await call('GET', '/signUser/signCondition')).data as Record<string, unknown>;
    assert.equal(typeof condition.needReplenishDay, 'number');
    // Only the first entry is looked at. With an empty list day is undefined, and the comparison
    // below fails with a readable difference instead of a TypeError.
    const [day] = condition.signUserList as Array<Record<string, unknown>>;
    assert.deepEqual([typeof day?.signUserData, day?.userId], ['string', '10001']);
    const [task] = (await call('GET', '/task/dayTaskList')).data as Array<Record<string, unknown>>;
    assert.deepEqual([typeof task?.taskNum, typeof task?.taskId], ['number', 'string']);
  });

  it('grants each claim once and only while it is claimable', async () => {
    // Each row holds the claim request, the list that shows its result, and the getType expected
    // afterwards. The two lists mark a claimed entry differently: '3' for streak rewards, '2' for
    // tasks.
    const claims: Array<[string, string, string]> = [
      ['/signUser/getContinuousSignAward?signAwardId=cs-3', '/signUser/continuousSignList', '3'],
      ['/task/getTaskAward?taskId=day-1', '/task/dayTaskList', '2'],
    ];
    for (const [claim, list, claimedType] of claims) {
      assert.equal((await call('GET', claim)).code, 200);
      assert.equal((await call('GET', claim)).code, 500, `${claim} a second time`);
      // This works only while the claimed reward or task stands first in its list.
      const [first] = (await call('GET', list)).data as Array<{getType: string}>;
      assert.equal(first?.getType, claimedType);
    }
    // A reward whose streak is still too short, and an id nobody knows.
    assert.equal((await call('GET', '/signUser/getContinuousSignAward?signAwardId=cs-7')).code, 500);
    assert.equal((await call('GET', '/task/getVitAward?vitAwardId=nope')).code, 500);
  });

  it('signs in once a day and takes only a positive whole make-up count', async () => {
    assert.equal((await call('POST', '/signUser/signIn')).code, 200);
    // The whole reply is compared, so a data field in this refusal would fail the test.
    assert.deepEqual(await call('POST', '/signUser/signIn'), {code: 500, msg: '今日已签到'});
    for (const days of ['0', '1.5', 'x', '']) {
      assert.equal((await call('POST', `/signUser/replenish?replenishDay=${days}`)).code, 500, days);
    }
  });

  // Worked through on one date: days 1 to 5 are past, the 3rd and 5th are signed, which leaves 3
  // days to make up.
  it("keeps each user's month: today's sign-in, the missed days, their price in gold and the make-up", async () => {
    await setToday('2024-03-06');
    type Condition = {
      needReplenishDay: number;
      userMonthSignDay: number;
      signUserList: Array<{signUserData: string; userId: string}>;
    };
    // Packs the reply into signed dates, their count and the number of missed days, in that order,
    // so one comparison covers all three.
    const condition = async (token = owner) => {
      const data = (await call('GET', '/signUser/signCondition', token)).data as Condition;
      return [data.signUserList.map((day) => day.signUserData), data.userMonthSignDay, data.needReplenishDay];
    };
    const terms = async () => (await call('POST', '/signUser/replenishInfo')).data;
    const gold = async () => ((await call('GET', '/userAccount/get')).data as {goldNum: number}).goldNum;

    // Signed one and three days ago; the 1st, the 2nd and the 4th were missed.
    assert.deepEqual(await condition(), [['2024-03-03', '2024-03-05'], 2, 3]);
    // One of the three missed days is free, and the other two cost 40 gold together.
    assert.deepEqual(await terms(), {replenishGold: 40, replenishNum: 1});
    assert.equal((await call('POST', '/signUser/signIn')).code, 200);
    // Signing in adds the 6th and lifts the count from 2 to 3. The missed days stay at 3, because
    // today was not among them beforehand either.
    assert.deepEqual(await condition(), [['2024-03-03', '2024-03-05', '2024-03-06'], 3, 3]);

    // Read before the refused request for 4 days, so the later check of exactly 40 less also
    // proves that the refusal took no gold.
    const before = await gold();
    assert.deepEqual(await call('POST', '/signUser/replenish?replenishDay=4'), {
      code: 500,
      msg: '没有这么多可补签的日子',
    });
    assert.equal((await call('POST', '/signUser/replenish?replenishDay=3')).code, 200);
    assert.equal(await gold(), before - 40);
    // The made-up days appear in date order among the signed ones, not appended at the end, and
    // count towards the month: 3 + 3 = 6.
    assert.deepEqual(await condition(), [
      ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06'],
      6,
      0,
    ]);
    assert.deepEqual(await terms(), {replenishGold: 0, replenishNum: 0});
    // Another user's month is his own.
    assert.deepEqual(await condition('tok-10002-listener'), [['2024-03-03', '2024-03-05'], 2, 3]);
  });

  it('counts only the days of this month, and refuses a make-up the gold does not cover', async () => {
    // On 2 April the only past day of the month is the 1st, and it is signed. So one day is
    // listed, none is missed, and a make-up of even one day is refused.
    await setToday('2024-04-02');
    const data = (await call('GET', '/signUser/signCondition')).data as {
      signUserList: unknown[];
      needReplenishDay: number;
    };
    // Three days ago was in March.
    assert.deepEqual([data.signUserList.length, data.needReplenishDay], [1, 0]);
    assert.equal((await call('POST', '/signUser/replenish?replenishDay=1')).code, 500);

    // The new account holds no gold: beyond the free day the make-up costs what he lacks.
    await setToday('2024-03-06');
    assert.deepEqual(await call('POST', '/signUser/replenish?replenishDay=1', 'tok-10003-new'), {
      code: 200,
      msg: '补签成功',
    });
    // Two missed days are left after the free one, so the number asked for is acceptable and the
    // message names the gold instead.
    assert.deepEqual(await call('POST', '/signUser/replenish?replenishDay=2', 'tok-10003-new'), {
      code: 500,
      msg: '金币不足',
    });
    // A date that cannot be read is refused with a real HTTP 400. postJson is called directly
    // because setToday insists on 200.
    assert.equal((await postJson(`${standin().baseUrl}/__sign/today`, {date: '6 March'})).status, 400);
  });

  it('lists rewards not reached, ready and claimed, by days and by months', async () => {
    const rewards = (await call('GET', '/signUser/continuousSignList')).data as Array<{
      getType: string;
      seriesSignUnit: string;
    }>;
    // Joins unit and state into one text, so the set shows which combinations occur; sorting makes
    // the check independent of list order. All six pairs of two units and three states must be
    // present.
    const kinds = new Set(rewards.map((reward) => `${reward.seriesSignUnit}:${reward.getType}`));
    assert.deepEqual([...kinds].sort(), ['1:1', '1:2', '1:3', '2:1', '2:2', '2:3']);
  });

  // conditions is the vitality a step asks for; getType is '0' below it, '1' when it can be
  // claimed and '2' once claimed.
  type Step = {conditions: number; getType: string; vitAwardId: string};
  type Vit = {vitDayList: Step[]; vitDayNum: number; vitWeekList: Step[]; vitWeekNum: number};
  type Task = {
    taskId: string;
    taskIntroduction: string;
    getType: string;
    accomplishNum: number;
    icon: string;
  };
  const vit = async (token = owner) => (await call('GET', '/task/getVit', token)).data as Vit;
  const types = (steps: Step[]) => steps.map((step) => `${step.conditions}:${step.getType}`);
  // Gives undefined when the list has no such id, which is why callers read the result with ?. and
  // let the comparison fail.
  const task = async (list: string, taskId: string, token = owner) =>
    ((await call('GET', `/task/${list}`, token)).data as Task[]).find((item) => item.taskId === taskId);

  it("marks each step from the user's vitality, and a task claim adds its vitality to today and the week", async () => {
    const before = await vit();
    assert.deepEqual([before.vitDayNum, before.vitWeekNum], [30, 120]);
    // With 30 for the day only the step at 20 is reached. The week's 120 passes the step at 100,
    // which starts out claimed.
    assert.deepEqual(types(before.vitDayList), ['20:1', '40:0', '60:0', '80:0', '100:0']);
    assert.deepEqual(types(before.vitWeekList), ['100:2', '300:0', '500:0']);
    assert.equal((await call('GET', '/task/getVitAward?vitAwardId=vit-day-40')).code, 500);

    assert.equal((await call('GET', '/task/getTaskAward?taskId=day-1')).code, 200);
    const after = await vit();
    // Claiming day-1 brings 10 vitality to both totals: 30 becomes 40 and 120 becomes 130.
    // Reaching a step exactly is enough, so the step at 40 opens.
    assert.deepEqual([after.vitDayNum, after.vitWeekNum], [40, 130]);
    assert.deepEqual(types(after.vitDayList).slice(0, 2), ['20:1', '40:1']);
    assert.equal((await call('GET', '/task/getVitAward?vitAwardId=vit-day-40')).code, 200);
    assert.equal((await call('GET', '/task/getVitAward?vitAwardId=vit-day-40')).code, 500);
    assert.deepEqual(types((await vit()).vitDayList).slice(0, 2), ['20:1', '40:2']);
    // Another user's vitality and tasks are his own.
    assert.equal((await vit('tok-10002-listener')).vitDayNum, 30);
    assert.equal((await task('dayTaskList', 'day-1', 'tok-10002-listener'))?.getType, '1');
    // A new-user task refuses a second claim and a task still open refuses the first.
    assert.equal((await call('GET', '/task/getTaskAward?taskId=new-1')).code, 200);
    assert.equal((await call('GET', '/task/getTaskAward?taskId=new-1')).code, 500);
    assert.equal((await call('GET', '/task/getTaskAward?taskId=day-2')).code, 500);
  });

  it('lets a room report advance its open daily task until it can be claimed', async () => {
    const progress = async () => {
      const found = await task('dayTaskList', 'day-2');
      return [found?.accomplishNum, found?.getType];
    };
    assert.deepEqual(await progress(), [0, '0']);
    // A report is a GET that changes state. One is enough here, since day-2 becomes claimable at a
    // progress of 1.
    assert.equal((await call('GET', '/task/chatRoomSumDurationTalk')).code, 200);
    assert.deepEqual(await progress(), [1, '1']);
    // The first chat line's task was done already: a report leaves it claimable, once.
    assert.equal((await call('GET', '/task/chatRoomTalk')).code, 200);
    assert.equal((await task('dayTaskList', 'day-1'))?.getType, '1');
    assert.equal((await call('GET', '/task/getTaskAward?taskId=day-2')).code, 200);
    assert.equal((await call('GET', '/task/chatRoomSumDurationTalk')).code, 200);
    // The report sent after the claim neither raises the progress nor reopens the task. Vitality
    // is 30 + 20 from day-2; day-1 is left unclaimed and adds nothing.
    assert.deepEqual([...(await progress()), (await vit()).vitDayNum], [1, '2', 50]);
  });

  it('counts a gift to a friend for "给好友送出礼物1次", and not one to another user', async () => {
    const progress = async () => {
      const found = await task('dayTaskList', 'day-4');
      return [found?.taskIntroduction, found?.accomplishNum, found?.getType];
    };
    // Needs its own fetch, because call sends no body.
    const give = async (receiveUserId: string) => {
      const response = await fetch(`${standin().baseUrl}/api/voiceChat/gift/sendGift`, {
        method: 'POST',
        headers: {Authorization: `Corvane ${owner}`, 'Content-Type': 'application/json'},
        body: JSON.stringify({
          giftId: 'g-rose',
          giftNum: 1,
          giftSourceType: '1',
          giveUserId: '10001',
          receiveUserId,
          sendWay: '2',
        }),
      });
      // Both gifts must succeed; otherwise unchanged progress after the first could just mean that
      // nothing was sent.
      assert.equal(((await response.json()) as {code: number}).code, 200);
    };
    assert.deepEqual(await progress(), ['给好友送出礼物1次', 0, '0']);
    await give('10005');
    assert.deepEqual(await progress(), ['给好友送出礼物1次', 0, '0']);
    // 10002 is his friend.
    await give('10002');
    assert.deepEqual(await progress(), ['给好友送出礼物1次', 1, '1']);
  });

  it('lists tasks of both kinds with every state, and their pictures as addresses', async () => {
    for (const list of ['dayTaskList', 'newTaskList']) {
      const tasks = (await call('GET', `/task/${list}`)).data as Array<Task & {taskType: string}>;
      // Comparing sets ignores order and repeats, but fails on a state that is absent or
      // unexpected.
      assert.deepEqual(new Set(tasks.map((item) => item.getType)), new Set(['0', '1', '2']), list);
      assert.deepEqual(new Set(tasks.map((item) => item.taskType)), new Set(['1', '2']), list);
      for (const item of tasks) assert.match(item.icon, /^http:\/\/127\.0\.0\.1:\d+\/static\/task_\w+\.png$/);
    }
    // The cast goes through unknown because Task does not declare detailsList. The third detail
    // has to carry an award picture for the fetch below to work.
    const icon = (await task('dayTaskList', 'day-1')) as unknown as {
      detailsList: Array<{awardInfo?: {icon: string}}>;
    };
    const picture = await fetch(icon.detailsList[2]?.awardInfo?.icon ?? '');
    assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
  });

  it('mistypes the next reply of a path once, when a test asks for it', async () => {
    // The path is given without the /api prefix that the real request carries.
    const set = await postJson(`${standin().baseUrl}/__replies/mistyped`, {path: '/voiceChat/task/getVit'});
    assert.equal(set.status, 200);
    const broken = await call('GET', '/task/getVit');
    // Only the type is wrong: the day's 30 arrives as text while code and message still report
    // success. The next request must bring a number again, which proves the setting is used up by
    // one reply.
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
