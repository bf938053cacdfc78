import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {chatRoomEntries} from '../src/chat_room_entries';
import {imRelay} from '../src/im_relay';
import {postJson, RelayClient, type RunningStandin, startStandin} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const teen = 'tok-10004-teen';
/** The chief and the deputy of the family that room 21001 belongs to. */
const chief = 'tok-10011-family';
const deputy = 'tok-10012-family';

describe('stand-in room area', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  async function call(token: string, method: string, path: string, body?: unknown) {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`, 'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Record<string, unknown>;
  }

  const join = (token: string, userId: string, roomId = '20001') =>
    call(token, 'GET', `/room/fluctuantRoomUser?roomId=${roomId}&type=1&userId=${userId}&isNobility=0`);

  it('serves a room with its owner and type, and 553 for the setting of a deleted room', async () => {
    const info = await call(listener, 'GET', '/room/20001');
    const data = info.data as Record<string, unknown>;
    assert.equal(data.roomId, '20001');
    assert.equal((data.createUser as Record<string, unknown>).userId, '10001');
    assert.equal((data.roomTypeResp as Record<string, unknown>).roomTypeName, '唱歌');
    assert.equal((await call(listener, 'GET', '/room/20001/setting')).code, 200);
    assert.equal((await call(listener, 'GET', '/room/20009/setting')).code, 553);
    assert.equal((await call(listener, 'GET', '/room/20009')).code, 500);
  });

  it("serves the family rooms by their creator, and 553 for the setting of a dissolved family's room", async () => {
    const info = await call(listener, 'GET', '/room/21001');
    assert.equal((info.data as Record<string, unknown>).roomName, '星河家族的家族房');
    assert.equal(
      ((info.data as Record<string, unknown>).createUser as Record<string, unknown>).userId,
      '10011',
    );
    assert.equal((await call(listener, 'GET', '/room/21001/setting')).code, 200);
    assert.equal((await call(listener, 'GET', '/room/21013/setting')).code, 553);
  });

  it('answers an id holding "/" or "&" as that one id, not as another path', async () => {
    assert.equal((await call(listener, 'GET', `/room/${encodeURIComponent('20001/setting')}`)).code, 500);
    assert.equal((await call(listener, 'GET', `/room/${encodeURIComponent('20001&x=1')}/setting`)).code, 553);
  });

  it('locks a seat of the caller’s current room for one user at a time', async () => {
    assert.equal((await call(listener, 'GET', '/room/lock?key=3')).code, 500);
    await join(listener, '10002');
    await join(teen, '10004');
    assert.deepEqual(await call(listener, 'GET', '/room/lock?key=3'), {
      code: 200,
      msg: '操作成功',
      data: true,
    });
    assert.equal((await call(teen, 'GET', '/room/lock?key=3')).data, false);
    assert.equal((await call(teen, 'GET', '/room/lock?key=4')).data, true);
    assert.equal((await call(teen, 'GET', '/room/unlock?key=3')).data, false);
    assert.equal((await call(listener, 'GET', '/room/unlock?key=3')).data, true);
    assert.equal((await call(teen, 'GET', '/room/lock?key=3')).data, true);
    assert.equal((await call(teen, 'GET', '/room/lock?key=8')).code, 500);
  });

  const seat = (userId: string | null, type: string) => JSON.stringify({userId, userName: null, type});
  for (const [what, entry, expected] of [
    ['another user sits on', seat('10004', '1'), false],
    ['the caller himself sits on', seat('10002', '1'), true],
    ['is free', seat(null, '0'), true],
    ['names a user but is not taken', seat('10004', '0'), true],
    ['cannot be read', 'not json', true],
  ] as const) {
    it(`${expected ? 'locks' : 'refuses to lock'} a seat whose entry ${what}`, async () => {
      await join(listener, '10002');
      chatRoomEntries.set('20001', '5', entry);
      const reply = await call(listener, 'GET', '/room/lock?key=5');
      assert.deepEqual(
        reply,
        expected ? {code: 200, msg: '操作成功', data: true} : {code: 200, msg: '麦位已被占用', data: false},
      );
    });
  }

  for (const [how, destroy] of [
    ['the delete switch', () => postJson(`${standin.baseUrl}/__rooms/delete`, {roomId: '20001'})],
    ["the owner's close", () => call(owner, 'GET', '/room/20001/delete')],
  ] as const) {
    it(`${how} takes the room from the API, clears its entries and destroys its chat room`, async () => {
      const {client: member} = await RelayClient.open(standin.wsUrl, 'im-10002');
      const {client: elsewhere} = await RelayClient.open(standin.wsUrl, 'im-10004');
      try {
        await member.request({op: 'joinChatRoom', roomId: '20001', count: -1});
        await elsewhere.request({op: 'joinChatRoom', roomId: '20002', count: -1});
        chatRoomEntries.set('20001', '0', seat('10002', '1'));
        await destroy();
        assert.deepEqual(await member.next('chatRoomDestroyed'), {op: 'chatRoomDestroyed', roomId: '20001'});
        assert.deepEqual(imRelay.membersOf('20001'), []);
        assert.deepEqual(imRelay.membersOf('20002'), ['10004']);
        await elsewhere.settle();
        assert.deepEqual(elsewhere.frames, []);
        assert.deepEqual(chatRoomEntries.list('20001'), []);
        assert.equal((await call(listener, 'GET', '/room/20001')).code, 500);
        assert.equal((await call(listener, 'GET', '/room/20001/setting')).code, 553);
      } finally {
        member.close();
        elsewhere.close();
      }
    });
  }

  it('the delete switch answers 404 for a room that is unknown or already gone', async () => {
    for (const roomId of ['20009', '99999', undefined]) {
      assert.equal(
        (await postJson(`${standin.baseUrl}/__rooms/delete`, {roomId})).status,
        404,
        String(roomId),
      );
    }
  });

  it('frees the locks of a user who leaves the room', async () => {
    await join(listener, '10002');
    await join(teen, '10004');
    await call(listener, 'GET', '/room/lock?key=0');
    await call(listener, 'GET', '/room/fluctuantRoomUser?roomId=20001&type=2&userId=10002&isNobility=0');
    assert.equal((await call(teen, 'GET', '/room/lock?key=0')).data, true);
  });

  it('lists the audience with the age as text and without IM tokens', async () => {
    await join(teen, '10004');
    const list = await call(owner, 'GET', '/room/roomUserList?roomId=20001&pageNum=1&pageSize=5');
    const rows = list.rows as Array<Record<string, unknown>>;
    assert.equal(list.total, 2);
    assert.deepEqual(
      rows.map((row) => [row.id, typeof row.age, row.imToken]),
      [
        ['10002', 'string', null],
        ['10004', 'string', null],
      ],
    );
  });

  it('lists the user a room belongs to with the others while he is in it, a voice room owner as a family room holder', async () => {
    const ids = async (roomId: string) => {
      const list = await call(listener, 'GET', `/room/roomUserList?roomId=${roomId}&pageNum=1&pageSize=5`);
      return [list.total, (list.rows as Array<Record<string, unknown>>).map((row) => row.id)];
    };
    await join(chief, '10011', '21001');
    await join(deputy, '10012', '21001');
    assert.deepEqual(await ids('21001'), [2, ['10011', '10012']]);
    await call(chief, 'GET', '/room/fluctuantRoomUser?roomId=21001&type=2&userId=10011&isNobility=0');
    assert.deepEqual(await ids('21001'), [1, ['10012']]);

    await join(owner, '10001');
    await join(listener, '10002');
    // Two people in the room count two, on its list and on its record.
    assert.deepEqual(await ids('20001'), [2, ['10001', '10002']]);
    assert.equal(((await call(listener, 'GET', '/room/20001')).data as {userTotal: number}).userTotal, 2);
    await call(owner, 'GET', '/room/fluctuantRoomUser?roomId=20001&type=2&userId=10001&isNobility=0');
    assert.deepEqual(await ids('20001'), [1, ['10002']]);
  });

  it('refuses a gift given in another user’s name and ranks a room gift', async () => {
    const gift = {giftId: 'g-rose', giftNum: 2, giftSourceType: '1', receiveUserId: '10001', sendWay: '1'};
    const room = {roomId: '20001', roomSoleId: 'sole-20001'};
    assert.equal(
      (await call(listener, 'POST', '/gift/sendGift', {...gift, ...room, giveUserId: '10004'})).code,
      500,
    );
    const sent = await call(teen, 'POST', '/gift/sendGift', {...gift, ...room, giveUserId: '10004'});
    assert.equal(sent.code, 200);
    assert.equal((sent.data as Record<string, unknown>).giftNum, 2);
    const mine = await call(teen, 'GET', '/room/myGiftRank?roomId=20001');
    assert.deepEqual(
      [(mine.data as Record<string, unknown>).scores, (mine.data as Record<string, unknown>).sort],
      [86, 2],
    );
  });

  it('takes a gift from the balance it names, and refuses one the balance cannot pay', async () => {
    const balances = async () => {
      const data = (await call(owner, 'GET', '/userAccount/get')).data as Record<string, unknown>;
      return [data.goldNum, data.couponNum, data.ingotNum];
    };
    const send = (giftId: string, giftSourceType: string, giftNum: number) =>
      call(owner, 'POST', '/gift/sendGift', {
        giftId,
        giftNum,
        giftSourceType,
        giveUserId: '10001',
        receiveUserId: '10002',
        roomId: '20001',
        roomSoleId: 'sole-20001',
        sendWay: '1',
      });
    // Rose: 10 gold, 20 coupons, 1 ingot; rocket: 100 ingots. The owner holds 12800, 520 and 66.
    assert.equal((await send('g-rose', '1', 3)).code, 200);
    assert.deepEqual(await balances(), [12770, 520, 66]);
    assert.equal((await send('g-rose', '2', 2)).code, 200);
    assert.deepEqual(await balances(), [12770, 480, 66]);
    assert.deepEqual(await send('g-rocket', '3', 1), {code: 500, msg: '余额不足，请先充值'});
    assert.deepEqual(await balances(), [12770, 480, 66]);
    assert.equal((await send('g-rose', '3', 66)).code, 200);
    assert.deepEqual(await balances(), [12770, 480, 0]);
  });

  it('lists the users of a posted id list in its order, with their ids as "id"', async () => {
    const reply = await call(owner, 'POST', '/room/userInfoList', ['10002', '10001', '99999', '10002']);
    assert.equal(reply.code, 200);
    const rows = reply.data as Array<Record<string, unknown>>;
    assert.deepEqual(
      rows.map((row) => [row.id, row.nickName, row.sex, row.isFriend]),
      [
        ['10002', '阿杰', '1', '1'],
        ['10001', '小鹿房主', '2', '0'],
        ['10002', '阿杰', '1', '1'],
      ],
    );
    assert.deepEqual(Object.keys(rows[0] ?? {}), [
      'avatar',
      'birthday',
      'isFriend',
      'nickName',
      'id',
      'headwearUrl',
      'sex',
      'userId',
    ]);
    assert.deepEqual((await call(owner, 'POST', '/room/userInfoList', [])).data, []);
    assert.equal((await call(owner, 'POST', '/room/userInfoList', {ids: ['10002']})).code, 500);
  });

  it('sets balances for a test, until the next reset', async () => {
    const set = await postJson(`${standin.baseUrl}/__wallet/balances`, {userId: '10001', ingotNum: 100000});
    assert.equal(set.status, 200);
    const data = (await call(owner, 'GET', '/userAccount/get')).data as Record<string, unknown>;
    assert.deepEqual([data.goldNum, data.ingotNum], [12800, 100000]);
    const refused = await postJson(`${standin.baseUrl}/__wallet/balances`, {userId: '10001', goldNum: -1});
    assert.equal(refused.status, 400);
  });

  it('answers an expired or missing token with 401', async () => {
    assert.equal((await call('expired-token-0000', 'GET', '/room/20001')).code, 401);
    assert.equal((await call('', 'GET', '/gift/giftList')).code, 401);
  });

  it('keeps each accepted report as it came, keys in order, until a reset; refusals are not kept', async () => {
    const reports = async () =>
      ((await (await fetch(`${standin.baseUrl}/__reports`)).json()) as {reports: unknown[]}).reports;
    const room = {
      issue: '广告',
      reportType: '2',
      userId: '10002',
      reportImgList: ['/files/a'],
      reportRoomId: 'r1',
    };
    const user = {issue: '骂人', reportType: '1', userId: '10002', reportImgList: [], reportUserId: '10001'};
    assert.equal((await call(listener, 'POST', '/agreement/report', room)).code, 200);
    assert.equal((await call(listener, 'POST', '/agreement/report', user)).code, 200);
    for (const refused of [
      {...room, issue: ' '},
      {...room, userId: '10001'},
      {...room, reportImgList: ['1', '2', '3', '4']},
      {...user, reportUserId: undefined},
    ]) {
      assert.equal((await call(listener, 'POST', '/agreement/report', refused)).code, 500);
    }
    const kept = await reports();
    assert.deepEqual(kept, [room, user]);
    assert.deepEqual(Object.keys(kept[0] as object), Object.keys(room));
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
    assert.deepEqual(await reports(), []);
  });

  describe('room creation', () => {
    const guest = 'tok-10005-guest';
    const body = {
      backgroundUrl: '',
      name: '小雨的派对',
      themePictureUrl: '/files/2026-01-09/10005/1767225600000_0042_a.jpg',
      roomType: 2,
      type: 1,
      howToPlay: '',
    };

    it('makes a user without a room his room, which his record then names and the API serves', async () => {
      const created = await call(guest, 'POST', '/room/create', body);
      assert.equal(created.code, 200);
      const data = created.data as Record<string, unknown>;
      assert.equal(data.roomName, '小雨的派对');
      assert.equal(data.roomType, 2);
      assert.equal(data.userId, '10005');
      const info = await call(guest, 'GET', `/room/${String(data.roomId)}`);
      assert.equal((info.data as Record<string, unknown>).themePictureUrl, body.themePictureUrl);
      const me = await call(guest, 'GET', '/userInfoMain');
      assert.equal((me.data as Record<string, unknown>).belongRoomId, data.roomId);
    });

    it('answers 551 with the room the caller owns already, the first one he made included', async () => {
      const ownsOne = await call(owner, 'POST', '/room/create', body);
      assert.equal(ownsOne.code, 551);
      assert.equal(ownsOne.msg, '房间已存在');
      assert.equal((ownsOne.data as Record<string, unknown>).roomId, '20001');

      const first = (await call(guest, 'POST', '/room/create', body)).data as Record<string, unknown>;
      const again = await call(guest, 'POST', '/room/create', {...body, name: '另一个'});
      assert.equal(again.code, 551);
      assert.equal((again.data as Record<string, unknown>).roomId, first.roomId);
    });

    it('does not count a family room as the caller’s own voice room', async () => {
      // 10011 owns the family room 21001 and the voice room 22011.
      const family = await call('tok-10011-family', 'POST', '/room/create', body);
      assert.equal(family.code, 551);
      assert.equal((family.data as Record<string, unknown>).roomId, '22011');
    });

    it('serves the room types with pictures that load', async () => {
      const types = (await call(guest, 'POST', '/room/getRoomType')).data as Array<Record<string, unknown>>;
      assert.ok(types.length > 0);
      for (const type of types) {
        const picture = await fetch(`${standin.baseUrl}/cos${String(type.background)}`);
        assert.equal(picture.status, 200);
        assert.equal(picture.headers.get('content-type'), 'image/png');
      }
    });
  });
});
