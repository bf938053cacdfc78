import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {localTimeText} from '../src/routes/home';
import {standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const teen = 'tok-10004-teen';

type Reply = {status: number; json: Record<string, unknown>};

function client(standin: () => {baseUrl: string}) {
  async function call(
    method: string,
    path: string,
    token: string | undefined,
    body?: unknown,
  ): Promise<Reply> {
    const response = await fetch(`${standin().baseUrl}${path}`, {
      method,
      headers: {
        ...(token === undefined ? {} : {Authorization: `Corvane ${token}`}),
        ...(body === undefined ? {} : {'Content-Type': 'application/json'}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Refusals are parsed as well, so a reply that is not JSON fails the test here.
    return {status: response.status, json: (await response.json()) as Record<string, unknown>};
  }
  return {
    // Leaving the token out, or passing undefined, signs in as the owner; the tests for a missing
    // login therefore send an expired token.
    api: (method: string, path: string, token: string | undefined = owner) =>
      call(method, `/api/voiceChat${path}`, token),
    test: (path: string, body: unknown) => call('POST', path, undefined, body),
  };
}

const list = (reply: Reply, key: 'data' | 'rows') => reply.json[key] as Array<Record<string, unknown>>;

describe('home lists', () => {
  const standin = standinPerTest();
  const {api, test} = client(standin);

  it('lists the banners of a place, as many as the switch says, with absolute pictures', async () => {
    const home = await api('GET', '/banner/list?location=1');
    assert.deepEqual(
      list(home, 'data').map((banner) => banner.bannerId),
      ['b-1-1', 'b-1-2', 'b-1-3', 'b-1-4', 'b-1-5'],
    );
    assert.match(
      String(list(home, 'data')[0]?.picture),
      /^http:\/\/127\.0\.0\.1:\d+\/static\/banner_1\.png$/,
    );
    assert.equal(list(await api('GET', '/banner/list?location=2'), 'data')[0]?.location, '2');
    // The switch takes these four counts and, as the last check shows, refuses 3.
    for (const count of [0, 1, 2, 5]) {
      assert.equal((await test('/__home/banners', {count})).status, 200);
      assert.equal(list(await api('GET', '/banner/list?location=2'), 'data').length, count);
    }
    assert.equal((await test('/__home/banners', {count: 3})).status, 400);
  });

  it('ranks the hot rooms with 20001 and 20002 first, integer counts and text ids', async () => {
    const reply = await api('GET', '/room/hotRoomList?pageNum=1&pageSize=10');
    const rooms = list(reply, 'rows');
    assert.deepEqual(
      rooms.slice(0, 2).map((room) => room.roomId),
      ['20001', '20002'],
    );
    // The hot rooms all fit into this page of 10, so the total equals the rows received.
    assert.equal(reply.json.total, rooms.length);
    const [first] = rooms;
    assert.ok(Number.isInteger(first?.hotValue) && Number.isInteger(first?.roomType));
    assert.equal(typeof first?.id, 'string');
    assert.deepEqual(first?.userIconList, [
      '/files/2026-01-01/10001/avatar.png',
      '/files/2026-01-01/10002/avatar.png',
    ]);
    const ownerRecord = first?.userInfoBasic as Record<string, unknown>;
    // The IM token must be there as null, while userSpecial must be missing altogether.
    assert.deepEqual(
      [ownerRecord.id, ownerRecord.imToken, 'userSpecial' in ownerRecord],
      ['10001', null, false],
    );
    assert.equal((first?.roomTypeResp as Record<string, unknown>).roomTypeName, '唱歌');
  });

  it('pages the hot rooms, and leaves "rows" out while the switch says so', async () => {
    // With 3 rooms to a page, page 2 opens with the fourth room of the ranking.
    assert.equal(
      list(await api('GET', '/room/hotRoomList?pageNum=2&pageSize=3'), 'rows')[0]?.roomId,
      '22012',
    );
    await test('/__home/hotRows', {absent: true});
    const reply = await api('GET', '/room/hotRoomList?pageNum=1&pageSize=10');
    // Without its rows the reply still reports success, a case apart from an empty list.
    assert.deepEqual([reply.json.code, 'rows' in reply.json], [200, false]);
    assert.equal((await test('/__home/hotRows', {absent: 'yes'})).status, 400);
  });

  it('lists the recommended rooms under "data"', async () => {
    const reply = await api('GET', '/room/recommendRoomList');
    assert.equal('rows' in reply.json, false);
    // Room 20002 leads here, although 20001 leads the hot list.
    assert.deepEqual(
      list(reply, 'data').map((room) => room.roomId),
      ['20002', '20001', '22012', '22013', '22014'],
    );
  });

  it('answers code 401 without a login', async () => {
    for (const path of ['/banner/list?location=1', '/room/hotRoomList', '/room/recommendRoomList']) {
      assert.equal((await api('GET', path, 'expired-token-0000')).json.code, 401);
    }
  });
});

describe('red envelopes', () => {
  const standin = standinPerTest();
  const {api, test} = client(standin);
  // Asking is not a plain read: the first ask starts the user's ten seconds.
  const envelope = async (token = owner) => (await api('GET', '/userEnvelope/getEnvelope', token)).json;
  const claim = async (id: string, token = owner) =>
    (await api('GET', `/userEnvelope/getEnvelopeAward?userEnvelopeId=${id}`, token)).json;

  it('gives each user his own envelope, ten seconds from the first ask, with the prop picture absolute', async () => {
    const before = Date.now();
    const data = (await envelope()).data as Record<string, unknown>;
    assert.equal(data.userEnvelopeId, 'ue-10001-1');
    // With the space turned into a T the text parses as a local time, since it names no zone. The
    // clock was read before the request, so the accepted range of 8000 to 11000 ms leaves slack
    // around the ten seconds.
    const wait = new Date(String(data.endTime).replace(' ', 'T')).getTime() - before;
    assert.ok(wait > 8000 && wait <= 11000, `waits ${wait} ms`);
    assert.match(String((data.prop as Record<string, unknown>).icon), /\/static\/prop_card\.png$/);
    assert.equal(((await envelope(listener)).data as Record<string, unknown>).envelopeGold, 88);
    // A user without an envelope gets a success with a message and no data key; the strict
    // comparison would reject an extra one.
    assert.deepEqual(await envelope(teen), {code: 200, msg: '暂无红包'});
  });

  it('refuses a claim before the end time and of another id; claims once it has passed', async () => {
    // The envelope has to be asked for first, so that the claim below fails for its time.
    await envelope();
    assert.equal((await claim('ue-10001-1')).msg, '红包还不能领取');
    // Puts the end one second into the past, which makes the envelope claimable without a wait.
    assert.equal((await test('/__home/envelope', {userId: '10001', inSeconds: -1})).status, 200);
    // The second envelope does not exist for a claim yet; it appears with the next ask after the
    // first is claimed.
    assert.equal((await claim('ue-10001-2')).msg, '红包不存在');
    assert.deepEqual(await claim('ue-10001-1'), {code: 200, msg: '领取成功'});
    assert.equal((await claim('ue-10001-1')).code, 500);
    const next = (await envelope()).data as Record<string, unknown>;
    assert.equal(next.userEnvelopeId, 'ue-10001-2');
    // The switch also takes the end as text, here one second ago in local time.
    await test('/__home/envelope', {userId: '10001', endTime: localTimeText(new Date(Date.now() - 1000))});
    assert.equal((await claim('ue-10001-2')).code, 200);
    // This user has two envelopes, and both are claimed now.
    assert.deepEqual(await envelope(), {code: 200, msg: '暂无红包'});
  });

  it('sets an end time that the app cannot read, and refuses a switch it cannot use', async () => {
    await test('/__home/envelope', {userId: '10002', endTime: '明天'});
    // The text goes out exactly as it was set, though it is no date, which lets a test feed the
    // app an unreadable time.
    assert.equal(((await envelope(listener)).data as Record<string, unknown>).endTime, '明天');
    // User 10004 has no envelope to change, hence 404; the next request names a user but no time,
    // hence 400.
    assert.equal((await test('/__home/envelope', {userId: '10004', inSeconds: 3})).status, 404);
    assert.equal((await test('/__home/envelope', {userId: '10001'})).status, 400);
  });
});

describe('teen mode', () => {
  const standin = standinPerTest();
  const {api} = client(standin);
  const teenMode = async (token: string) => (await api('POST', '/getTeenMode', token)).json.data;

  it('answers whether the account has it on', async () => {
    assert.deepEqual([await teenMode(teen), await teenMode(owner)], [true, false]);
    assert.equal((await api('POST', '/getTeenMode', 'expired-token-0000')).json.code, 401);
  });

  it('switches off only with the password, and on again with a new one', async () => {
    // The wrong password is refused in the body's code, and the mode stays on for the right one to
    // end.
    assert.deepEqual((await api('POST', '/closeTeenMode?teenModePass=1111', teen)).json, {
      code: 500,
      msg: '密码错误',
    });
    assert.deepEqual((await api('POST', '/closeTeenMode?teenModePass=2580', teen)).json.data, true);
    assert.equal(await teenMode(teen), false);
    // A password with a letter in it is refused, while the four digits on the next line are taken.
    assert.equal((await api('POST', '/openTeenMode?teenModePass=12a4', teen)).json.code, 500);
    assert.equal((await api('POST', '/openTeenMode?teenModePass=1357', teen)).json.code, 200);
    assert.equal(await teenMode(teen), true);
    // Opening again replaced the password: the old one no longer closes the mode, and the new one
    // does.
    assert.equal((await api('POST', '/closeTeenMode?teenModePass=2580', teen)).json.code, 500);
    assert.equal((await api('POST', '/closeTeenMode?teenModePass=1357', teen)).json.code, 200);
  });
});
