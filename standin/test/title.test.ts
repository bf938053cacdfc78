/*
 * Checks titles and knighthood over HTTP: paging through owned titles, the catalogue, wearing and
 * removing a title, the title board and the knight levels. call returns the reply and get and post
 * shorten it; wornTitleId reads the user record, so a change made through one endpoint is
 * confirmed through another. The expected counts are opening values, such as the owner's 45
 * titles.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';

type Row = Record<string, unknown> & {title?: Record<string, unknown>};
/**
 * Paged lists answer with rows and total, the other requests with data.
 */
type Reply = {code: number; msg: string; rows?: Row[]; total?: number; data?: unknown};

describe('stand-in titles and knighthood', () => {
  const standin = standinPerTest();

  const call = async (method: string, path: string, token = owner): Promise<Reply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  };
  // An absent token is passed on as undefined, which makes call fall back to the owner.
  const get = (path: string, token?: string) => call('GET', path, token);
  const post = (path: string, token?: string) => call('POST', path, token);
  // The query names userId without a value, so the token decides whose record comes back. The
  // result is null when no title is worn, but undefined if the record has no userSpecial.
  const wornTitleId = async (token = owner) => {
    const user = (await get('userInfoMain?userId', token)).data as {userSpecial?: {titleId?: unknown}};
    return user.userSpecial?.titleId;
  };

  it('refuses every title and knighthood request without a login', async () => {
    for (const [method, path] of [
      ['GET', 'show/myTitleListPage?pageSize=20&pageNum=1&userId=10001'],
      ['GET', 'show/titleListPage?titleType=1&pageSize=20&pageNum=1'],
      ['POST', 'show/equipTitle?userTitleId=ut-10001-2'],
      ['POST', 'show/demountTitle'],
      ['GET', 'rank/titleRank?userId=10001'],
      ['GET', 'show/knightsList'],
      ['GET', 'show/myKnights'],
    ] as const) {
      assert.equal((await call(method, path, 'expired-token-0000')).code, 401, path);
    }
  });

  it('pages the 45 titles the owner holds in three pages of 20, and none past them', async () => {
    // The pages can be fetched together because reading changes nothing, and Promise.all keeps
    // them in the order asked for.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => get(`show/myTitleListPage?pageSize=20&pageNum=${n}&userId=10001`)),
    );
    // 45 titles split into 20, 20 and 5. A page past the end is still a success, with the full
    // total and no rows.
    assert.deepEqual(
      pages.map((page) => [page.total, page.rows?.length]),
      [
        [45, 20],
        [45, 20],
        [45, 5],
        [45, 0],
      ],
    );
    const first = pages[0]?.rows?.[0];
    assert.equal(first?.userTitleId, 'ut-10001-1');
    assert.equal(first?.titleId, 't-1-1');
    assert.match(String(first?.title?.icon), /^http:\/\/127\.0\.0\.1:\d+\/static\/title_t-1-1\.png$/);
    // The owner's login asks about user 10005, so the list follows the userId in the query.
    // Holding no titles gives an empty list, not an error.
    const stranger = await get('show/myTitleListPage?pageSize=20&pageNum=1&userId=10005');
    assert.deepEqual([stranger.code, stranger.total, stranger.rows], [200, 0, []]);
  });

  it('lists the catalogue by type and refuses an unknown type', async () => {
    const totals = [];
    for (const type of [1, 2, 3]) {
      const page = await get(`show/titleListPage?titleType=${type}&pageSize=20&pageNum=1`);
      // Only the first page is checked, which for type 1 means 20 of its 25 titles.
      assert.ok(page.rows?.every((row) => row.titleType === String(type) && typeof row.remark === 'string'));
      totals.push(page.total);
    }
    assert.deepEqual(totals, [25, 15, 10]);
    assert.equal((await get('show/titleListPage?titleType=9&pageSize=20&pageNum=1')).code, 500);
  });

  it('wears an owned title in the user record, takes it off, and refuses what is not his', async () => {
    assert.equal(await wornTitleId(), 't-1-1');
    // Wearing goes by the id of the user's own copy, ut-10001-2, while the user record shows the
    // catalogue id, t-1-2.
    assert.equal((await post('show/equipTitle?userTitleId=ut-10001-2')).code, 200);
    assert.equal(await wornTitleId(), 't-1-2');

    const foreign = await post('show/equipTitle?userTitleId=ut-10002-1');
    assert.deepEqual([foreign.code, foreign.msg], [500, '未拥有该称号']);
    // The refused request must leave the title worn before it in place.
    assert.equal(await wornTitleId(), 't-1-2');

    assert.equal((await post('show/demountTitle')).code, 200);
    assert.equal(await wornTitleId(), null);
    const again = await post('show/demountTitle');
    assert.deepEqual([again.code, again.msg], [500, '当前未佩戴称号']);

    // A reset brings back the title worn at the start, even after it was taken off.
    await fetch(`${standin().baseUrl}/__reset`, {method: 'POST'});
    assert.equal(await wornTitleId(), 't-1-1');
  });

  it('ranks the title board by titles owned', async () => {
    // The score of 45 matches the total of the paged list above.
    assert.deepEqual((await get('rank/titleRank?userId=10001')).data, {scores: 45, sort: 1});
    assert.deepEqual((await get('rank/titleRank?userId=10002')).data, {scores: 3, sort: 2});
    assert.equal((await get('rank/titleRank?userId=99999')).code, 500);
  });

  it('lists the levels with badge and title pictures, and each user his points against them', async () => {
    const levels = (await get('show/knightsList')).data as Array<{
      knightsName: string;
      badge: {icon: string};
      title: {icon: string};
    }>;
    assert.deepEqual(
      levels.map((level) => level.knightsName),
      ['男爵', '子爵', '伯爵', '侯爵', '公爵'],
    );
    assert.ok(levels.every((level) => level.badge.icon.includes('/static/knight_')));
    assert.ok(levels.every((level) => level.title.icon.includes('/static/title_')));

    // 600 - 150 = 450 points are lacking for the next level. The comparison is exact, so a
    // knightsId in this reply would fail it.
    assert.deepEqual((await get('show/myKnights')).data, {
      badgeIcon: null,
      differenceValue: 450,
      knightvalue: 150,
      nextKnightvalue: 600,
    });
    const top = (await get('show/myKnights', listener)).data as Record<string, unknown>;
    // At the highest level there is nothing left to reach, and both figures are 0 rather than
    // null.
    assert.deepEqual([top.knightsId, top.nextKnightvalue, top.differenceValue], ['k-5', 0, 0]);
    assert.match(String(top.badgeIcon), /\/static\/knight_5\.png$/);
  });
});
