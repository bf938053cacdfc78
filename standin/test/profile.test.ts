import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, standinPerTest} from './helpers';

const listener = 'tok-10002-listener';
const newcomer = 'tok-10003-new';

describe('stand-in profile edits and photo walls', () => {
  const standin = standinPerTest();

  const call = async (method: string, path: string, body?: unknown, token = newcomer): Promise<ApiReply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`, 'content-type': 'application/json'},
      ...(body !== undefined && {body: JSON.stringify(body)}),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as ApiReply;
  };
  const wall = async (userId: string) =>
    (await call('GET', `getPhoneWallListPage?pageSize=9&pageNum=1&userId=${userId}`)).rows ?? [];
  const upload = (keys: string[], token = newcomer) =>
    call(
      'POST',
      'uploadPhoneWall',
      keys.map((phoneUrl) => ({phoneUrl})),
      token,
    );

  it('refuses every path to an unknown login', async () => {
    for (const [method, path] of [
      ['POST', 'edit'],
      ['GET', 'getPhoneWallListPage?userId=10002'],
      ['POST', 'uploadPhoneWall'],
      ['DELETE', 'delPhoneWall'],
    ] as const) {
      assert.equal((await call(method, path, undefined, 'expired-token-0000')).code, 401, path);
    }
  });

  it('keeps the profile texts of an edit, which the user record then reads, and no other key', async () => {
    const reply = await call('POST', 'edit', {
      id: '10003',
      nickName: '新名字',
      birthday: '2001-02-03',
      horoscope: '水瓶座',
      idiograph: '',
      avatar: '/files/2026-05-01/10003/a.png',
      grade: 99,
      imToken: 'stolen',
    });
    assert.equal(reply.code, 200);
    const user = (await call('GET', 'userInfoMain?userId=')).data as Record<string, unknown>;
    assert.deepEqual(
      [user.nickName, user.birthday, user.horoscope, user.idiograph, user.avatar, user.grade, user.imToken],
      ['新名字', '2001-02-03', '水瓶座', '', '/files/2026-05-01/10003/a.png', 1, 'im-10003'],
    );
  });

  for (const [name, body] of [
    ['an empty name', {nickName: ''}],
    ['a blank name', {nickName: ' \u3000 '}],
    ['a name of 10,000', {nickName: '长'.repeat(10_000)}],
    ['a name of nine', {nickName: '一二三四五六七八九'}],
    ['a signature of 51', {idiograph: 'x'.repeat(51)}],
    ['a text key that is a number', {birthday: 20010203}],
    ['a list', [{nickName: 'x'}]],
  ] as const) {
    it(`refuses ${name} and changes nothing`, async () => {
      assert.equal((await call('POST', 'edit', body)).code, 500);
      const user = (await call('GET', 'userInfoMain?userId=')).data as Record<string, unknown>;
      assert.equal(user.birthday ?? null, null);
    });
  }

  it('refuses the next edit when a test asks, with its message', async () => {
    await fetch(`${standin().baseUrl}/__faults`, {
      method: 'POST',
      body: JSON.stringify({path: '/voiceChat/edit', code: 500, msg: '修改失败', times: 1}),
    });
    assert.deepEqual(await call('POST', 'edit', {nickName: '一'}), {code: 500, msg: '修改失败'});
    assert.equal((await call('POST', 'edit', {nickName: '一'})).code, 200);
  });

  it("reads a user's wall, appends registered pictures with new ids, and deletes by id", async () => {
    assert.deepEqual(
      (await wall('10002')).map((row) => row.phoneUrl),
      ['/files/2026-01-01/10002/wall_1.png', '/files/2026-01-01/10002/wall_2.png'],
    );
    assert.equal((await upload(['/files/k/1.png', '/files/k/2.png'])).code, 200);
    const rows = await wall('10003');
    assert.deepEqual(
      rows.map((row) => [row.phoneUrl, row.userId]),
      [
        ['/files/k/1.png', '10003'],
        ['/files/k/2.png', '10003'],
      ],
    );
    assert.notEqual(rows[0]?.photoWallId, rows[1]?.photoWallId);
    assert.equal((await call('DELETE', 'delPhoneWall', [rows[0]?.photoWallId])).code, 200);
    assert.deepEqual(
      (await wall('10003')).map((row) => row.phoneUrl),
      ['/files/k/2.png'],
    );
  });

  it('refuses a registration past nine, and a deletion of an unknown or another user’s photo', async () => {
    assert.equal((await upload(Array.from({length: 9}, (_, i) => `/files/k/${i}.png`))).code, 200);
    assert.equal((await upload(['/files/k/10.png'])).code, 500);
    assert.equal((await wall('10003')).length, 9);
    assert.equal((await call('DELETE', 'delPhoneWall', ['no-such-id'])).code, 500);
    assert.equal((await call('DELETE', 'delPhoneWall', ['1790000000000000001'])).code, 500);
    assert.equal((await wall('10002')).length, 2);
    assert.equal((await call('DELETE', 'delPhoneWall', ['1790000000000000001'], listener)).code, 200);
  });

  it('serves the fixture wall pictures from the object storage', async () => {
    const response = await fetch(`${standin().baseUrl}/cos/files/2026-01-01/10002/wall_1.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });
});
