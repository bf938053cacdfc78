import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, callApi, standinPerTest} from './helpers';

/**
 * Holds exactly the 500 gold that a founding costs, so a charge for a refused request would show
 * at once.
 */
const exact = 'tok-10051-family';
const rich = 'tok-10002-listener';
const lowGrade = 'tok-10052-family';

describe('stand-in family founding', () => {
  const standin = standinPerTest();

  const call = (token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiReply> =>
    callApi(standin().baseUrl, token, method, path, body);
  const gold = async (token: string) =>
    ((await call(token, 'GET', '/userAccount/get')).data as {goldNum: number}).goldNum;
  const founding = (way: string) => ({
    announcement: '公告',
    familyIcon: '/files/2026-01-09/10051/icon.jpg',
    familyName: '新星家族',
    familyOpenWay: way,
    greeting: '欢迎',
  });
  const familyRoom = {
    backgroundUrl: '',
    name: '新星家族',
    themePictureUrl: '/files/i.jpg',
    roomType: '',
    type: 0,
  };

  it('judges the conditions per user: grade 30 with gold equal to the price, more gold at grade 5, and grade 29', async () => {
    const verdicts = [];
    for (const token of [exact, rich, lowGrade]) {
      verdicts.push((await call(token, 'GET', '/family/setUpFamilyCondition')).data);
    }
    assert.deepEqual(verdicts, [
      {gradeCondition: true, goldCondition: true, familyCondition: true, establishGold: 500},
      {gradeCondition: false, goldCondition: true, familyCondition: true, establishGold: 500},
      {gradeCondition: false, goldCondition: true, familyCondition: true, establishGold: 500},
    ]);
  });

  it('refuses a blank family name and one longer than 10, and takes the gold for neither', async () => {
    // The second name is nothing but spaces, one of them the full-width U+3000, and the third has
    // 11 characters, one over the limit.
    for (const familyName of ['', ' \u3000 ', '一二三四五六七八九十一']) {
      const reply = await call(exact, 'POST', '/family/setUpFamily', {...founding('1'), familyName});
      assert.equal(reply.code, 500, familyName);
    }
    assert.equal(await gold(exact), 500);
  });

  it('the gold way takes the price; the nobility way needs a tag; a low grade is refused', async () => {
    // This refusal must leave the 500 gold whole, or the founding by gold further down could not
    // succeed and end at 0.
    assert.equal((await call(exact, 'POST', '/family/setUpFamily', founding('2'))).msg, '尚未开通贵族');
    assert.equal((await call(rich, 'POST', '/family/setUpFamily', founding('1'))).msg, '个人等级未达到');
    assert.equal((await call(lowGrade, 'POST', '/family/setUpFamily', founding('1'))).code, 500);
    const created = await call(exact, 'POST', '/family/setUpFamily', founding('1'));
    assert.equal(created.code, 200);
    assert.equal(await gold(exact), 0);
    const after = (await call(exact, 'GET', '/family/setUpFamilyCondition')).data as Record<string, unknown>;
    // With 0 gold against a price of 500 the gold condition fails, and having a family now turns
    // the family condition false too.
    assert.deepEqual([after.goldCondition, after.familyCondition], [false, false]);
  });

  it('the founder’s room creation of type 0 makes the family room under the id the founding named', async () => {
    const roomId = (await call(exact, 'POST', '/family/setUpFamily', founding('1'))).data as string;
    // The founding hands back a room id, but no room answers to it until the founder creates one
    // of type 0.
    assert.equal((await call(exact, 'GET', `/room/${roomId}`)).code, 500);
    const made = await call(exact, 'POST', '/room/create', familyRoom);
    assert.deepEqual([made.code, (made.data as Record<string, unknown>).roomId], [200, roomId]);
    const info = (await call(exact, 'GET', `/room/${roomId}`)).data as Record<string, unknown>;
    // The empty room type sent at creation reads back as null, not as an empty string.
    assert.deepEqual([info.roomName, info.roomType, info.userId], ['新星家族', null, '10051']);
    // A family room is not his voice room: "开派对" still makes him one.
    const party = await call(exact, 'POST', '/room/create', {
      ...familyRoom,
      name: '派对',
      roomType: 1,
      type: 1,
    });
    assert.notEqual((party.data as Record<string, unknown>).roomId, roomId);
  });
});
