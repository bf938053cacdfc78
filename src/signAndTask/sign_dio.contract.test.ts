/*
 * Runs SignDio over real requests to a server that is started once and put back to a known state
 * before each test. The tests then follow that state through reads, a sign-in, a make-up and
 * claims, and end with injected faults.
 */
import {type LiveStandin, startLiveStandin} from '@/../test/live_standin';
import {SignDio} from './sign_dio';

let standin: LiveStandin;
beforeAll(async () => {
  standin = await startLiveStandin();
});
afterAll(() => standin.close());
// The tests change the server's state: the second leaves 6 signed days, while the last expects 2,
// so neither may inherit from the other.
beforeEach(async () => {
  await standin.reset();
  // A Wednesday with three missed days before it this month.
  await standin.post('/__sign/today', {date: '2024-03-06'});
  standin.signIn('tok-10001-owner');
});

describe('SignDio against the stand-in', () => {
  it('reads every list and state the stand-in answers', async () => {
    const [condition, terms, rewards, dayTasks, newTasks, vitality] = await Promise.all([
      SignDio.getSignMsg(),
      SignDio.getReplenishInfo(),
      SignDio.getContinuousSignList(),
      SignDio.getDayTaskList(),
      SignDio.getNewTaskList(),
      SignDio.getVit(),
    ]);
    // Today is the 6th and the 3rd and the 5th are signed, so the 1st, the 2nd and the 4th are
    // missed: 3 days.
    expect(condition.data?.needReplenishDay).toBe(3);
    expect(condition.data?.signUserList?.map((day) => day.signUserData)).toEqual([
      '2024-03-03',
      '2024-03-05',
    ]);
    expect([terms.data?.replenishNum, terms.data?.replenishGold]).toEqual([1, 40]);
    expect(rewards.data?.[1]?.detailsList?.[0]?.awardInfo?.name).toBe('跑车座驾');
    expect(dayTasks.data?.[0]?.detailsList?.[0]?.awardId).toBe('ta-1');
    expect(dayTasks.data?.[1]?.detailsList).toEqual([]);
    expect(newTasks.data?.[0]?.detailsList?.[0]?.awardInfo?.commodityNum).toBe(2);
    expect(vitality.data?.vitDayList?.[0]?.vitAwardId).toBe('vit-day-20');
  });

  it('signs in, makes up days and claims each reward once', async () => {
    const signIn = await SignDio.singnIn();
    expect([signIn.code, signIn.data?.map((award) => award.type)]).toEqual([200, ['1', '3', '6', '9']]);
    expect(signIn.data?.[2]?.awardInfo?.validity).toBe(7);
    // A refusal in the body resolves with its code, it does not throw.
    expect((await SignDio.singnIn()).code).toBe(500);
    expect((await SignDio.replenish(3)).msg).toBe('补签成功');
    // 2 days signed before, today's sign-in and 3 made-up days give 6, with none left to make up.
    expect((await SignDio.getSignMsg()).data).toMatchObject({needReplenishDay: 0, userMonthSignDay: 6});
    // Functions rather than promises, because each claim has to be sent twice: the first succeeds,
    // the repeat is refused.
    const claims: Array<() => Promise<{code?: number}>> = [
      () => SignDio.getContinuousSignAward('cs-3'),
      () => SignDio.getTaskAward('day-1'),
      () => SignDio.getVitAward('vit-day-20'),
    ];
    for (const claim of claims) {
      expect((await claim()).code).toBe(200);
      expect((await claim()).code).toBe(500);
    }
    expect((await SignDio.getContinuousSignList()).data?.[0]?.getType).toBe('3');
  });

  it('sends the two room reports', async () => {
    expect((await SignDio.chatRoomTalk()).code).toBe(200);
    expect((await SignDio.chatRoomSumDurationTalk()).code).toBe(200);
  });

  it('fails on status 201 with the failure text and the body, and on a wrongly typed body', async () => {
    await standin.post('/__faults', {path: '/voiceChat/signUser/signIn', status: 201, times: 1});
    await expect(SignDio.singnIn()).rejects.toThrow('签到失败{"code":201,"msg":"服务器错误"}');
    await standin.post('/__replies/mistyped', {path: '/voiceChat/signUser/signCondition'});
    await expect(SignDio.getSignMsg()).rejects.toThrow('needReplenishDay');
    // The mistyped body was used up by the read before, and the failed sign-in added no day, so
    // the count is still 2.
    expect((await SignDio.getSignMsg()).data?.userMonthSignDay).toBe(2);
  });
});
