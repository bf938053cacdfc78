import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {callApi, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';

/**
 * A cast to this type checks nothing at run time, so whatever matters about a field's shape has to
 * be asserted in the tests.
 */
type Home = {
  fansNum: number;
  prestigeRankNum: number | null;
  giftSendList: Array<{giftName: string; giftNum: number; giftIcon: string}>;
  userTitleList: unknown[];
  userSpecial: Record<string, unknown>;
  userInfoSkillList: unknown[];
  userId: string;
  birthday: string | null;
};

describe('stand-in user home records and photo walls', () => {
  // This is a function, called again for each request, so the address is looked up while a test
  // runs and not while the suite is being declared.
  const standin = standinPerTest();
  const api = (path: string, token = listener, method = 'GET') =>
    callApi(standin().baseUrl, token, method, path);

  it('refuses both without a login', async () => {
    for (const path of [
      '/homepage?userId=10001',
      '/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10001',
      '/gift/giftWallPage?userId=10001&pageNum=1&pageSize=15',
    ]) {
      // The path is passed as the message, so a failure inside the loop tells which address let
      // the caller in.
      assert.equal((await api(path, 'expired-token-0000')).code, 401, path);
    }
  });

  it("answers another user's home record with integer counts, his gifts, skills and nobility", async () => {
    const reply = await api('/homepage?userId=10001');
    const home = reply.data as Home;
    assert.equal(reply.code, 200);
    assert.equal(home.userId, '10001');
    // The same fans as his own counters count, and one more once another follows him.
    const counts = async () =>
      ((await api('/relation/relationCount', owner)).data as {fansNum: number}).fansNum;
    // The literal pins the starting value; the comparison after it ties the home record to the
    // count the owner gets for himself.
    assert.equal(home.fansNum, 24);
    assert.equal(home.fansNum, await counts());
    const guest = 'tok-10005-guest';
    // A third account follows the owner, so 24 must become 25 in both places. `home` was read
    // earlier and still holds 24, hence the second read.
    assert.equal((await api('/relation/addOrCancel?recipient=10001', guest, 'POST')).code, 200);
    const followed = (await api('/homepage?userId=10001')).data as Home;
    assert.deepEqual([followed.fansNum, await counts()], [25, 25]);
    assert.equal(home.prestigeRankNum, 3);
    // `every` is true for an empty list, so the check of each gift below means something only
    // because the length is tested first.
    assert.ok(home.giftSendList.length > 12);
    assert.ok(
      home.giftSendList.every((gift) => Number.isInteger(gift.giftNum) && gift.giftIcon.startsWith('http')),
    );
    // The tag stays text because a number this large is beyond what a JavaScript number holds
    // exactly; parsed as one, its last digits would change.
    assert.equal(home.userSpecial.nobilityTag, '1537318138022166529');
    assert.equal(typeof home.userSpecial.nobilityIcon, 'string');
    assert.equal(home.userInfoSkillList.length, 1);
  });

  it('answers the caller for an empty id, with his titles; an unknown user with code 500', async () => {
    // The id is left empty, so the answer follows the token: the listener's, hence 10002.
    const own = (await api('/homepage?userId=')).data as Home;
    assert.equal(own.userId, '10002');
    assert.equal(own.userTitleList.length, 3);
    assert.equal(own.userSpecial.nobilityIcon, undefined);
    assert.equal((await api('/homepage?userId=99999')).code, 500);
    // A user without a birthday is answered with null.
    assert.equal(((await api('/homepage?userId=10003')).data as Home).birthday, null);
  });

  it('pages a photo wall of twelve by nine, serves its pictures, and has none for 10004', async () => {
    const first = await api('/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10001');
    const rows = first.rows as Array<{phoneUrl: string; photoWallId: string; userId: string}>;
    // `total` counts the whole wall while `rows` holds one page: 12 pictures at 9 a page give 9
    // here and 3 on the second page.
    assert.deepEqual([first.code, first.total, rows.length], [200, 12, 9]);
    assert.equal(rows[0]?.userId, '10001');
    // `phoneUrl` is joined to `/cos` with nothing between them, so it has to bring its own leading
    // slash.
    const picture = await fetch(`${standin().baseUrl}/cos${rows[0]?.phoneUrl ?? ''}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const second = await api('/getPhoneWallListPage?pageSize=9&pageNum=2&userId=10001');
    assert.equal(second.rows?.length, 3);
    const none = await api('/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10004');
    assert.deepEqual([none.rows, none.total], [[], 0]);
  });

  it('raises the intimacy of a pair by the worth of a gift sent between them', async () => {
    const intimacy = async () => (await api('/relation/getIntimacyNum?toUserId=10001')).data as number;
    const before = await intimacy();
    // The sender in the body, 10002, is the user whose token signs the request, and the receiver
    // is the user whose intimacy with him is read before and after.
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/gift/sendGift`, {
      method: 'POST',
      headers: {Authorization: `Corvane ${listener}`, 'Content-Type': 'application/json'},
      body: JSON.stringify({
        giftId: 'g-rose',
        giftNum: 2,
        giftSourceType: '1',
        giveUserId: '10002',
        receiveUserId: '10001',
        sendWay: '2',
      }),
    });
    assert.equal(((await response.json()) as {code: number}).code, 200);
    // Just the rise is checked, not its size, so a changed price of the gift does not break this
    // test.
    assert.ok((await intimacy()) > before);
    // The pair is the same either way round.
    assert.equal((await api('/relation/getIntimacyNum?toUserId=10002', owner)).data, await intimacy());
  });

  it("pages a user's gift wall by 15: every row its own, two of one gift, an empty page past the end", async () => {
    const page = async (pageNum: number | string, userId = '10001') =>
      api(`/gift/giftWallPage?userId=${userId}&pageNum=${pageNum}&pageSize=15`);
    const first = await page(1);
    // Parsed JSON keeps the order of its text keys, and comparing arrays depends on order, so this
    // also fixes the order in which the reply is written.
    assert.deepEqual(Object.keys(first), ['code', 'msg', 'rows', 'total']);
    assert.equal(first.total, 23);
    assert.equal(first.rows?.length, 15);
    const second = await page(2);
    assert.equal(second.rows?.length, 8);
    const all = [...(first.rows ?? []), ...(second.rows ?? [])];
    // Two rows share this gift id across the two pages, so rows must not be merged or keyed by
    // gift.
    assert.equal(all.filter((row) => row.giftId === 'g-rose').length, 2);
    assert.ok(all.every((row) => Number.isInteger(row.giftNum) && row.receiveUserId === '10001'));
    // A page past the end is a normal empty answer, whereas page 0 and an unknown user are errors
    // with code 500.
    assert.deepEqual((await page(3)).rows, []);
    assert.deepEqual([(await page(1, '10004')).rows, (await page(1, '10004')).total], [[], 0]);
    assert.equal((await page(0)).code, 500);
    assert.equal((await page(1, '99999')).code, 500);
  });
});
