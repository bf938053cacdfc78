import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {callApi, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';

/**
 * Record ids are kept as strings: at 19 digits they exceed what a JavaScript number holds exactly,
 * and the last digits would be lost.
 */
const tiers = {
  '1528638177585360897': 'ranger',
  '1537318138022166529': 'knight',
  '1537318310324174849': 'duke',
  '1537318400514293762': 'king',
} as const;

describe('stand-in room people: ranking, nobles and user cards', () => {
  const standin = standinPerTest();
  const get = (path: string) => callApi(standin().baseUrl, owner, 'GET', path);

  it('ranks 25 givers of room 20001 in pages of ten by score, and answers the caller his own place', async () => {
    // The requests run side by side, but `Promise.all` returns the replies in the order of the
    // page numbers.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNum) => get(`/room/giftRankList?pageSize=10&pageNum=${pageNum}&roomId=20001`)),
    );
    assert.deepEqual(
      pages.map((page) => [page.total, page.rows?.length]),
      [
        [25, 10],
        [25, 10],
        [25, 5],
      ],
    );
    // Places run on across pages: page 2 starts at 11, page 3 ends at 25. Counting anew on each
    // page would fail here.
    const sorts = pages.flatMap((page) => page.rows ?? []).map((row) => row.sort);
    assert.deepEqual(
      sorts,
      Array.from({length: 25}, (_, i) => i + 1),
    );
    // Compared with a sorted copy, because `sort` works in place and would otherwise compare the
    // array with itself. Equal scores may stand next to each other.
    const scores = pages.flatMap((page) => page.rows ?? []).map((row) => row.scores as number);
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );

    // No user id is sent; the token makes the caller 10001, third with a score of 60.
    const mine = (await get('/room/myGiftRank?roomId=20001')).data as Record<string, unknown>;
    assert.deepEqual([mine.userId, mine.sort, mine.scores], ['10001', 3, 60]);
  });

  it('lists the nobles of room 20001 with all four tiers by their record ids', async () => {
    const nobles = await get('/room/roomNobilityUserList?pageSize=10&pageNum=1&roomId=20001');
    const found = (nobles.rows ?? []).map((row) => {
      // The cast does not check the tag: an id missing from `tiers` gives undefined and fails the
      // comparison below.
      const tag = (row.userSpecial as Record<string, unknown>).nobilityTag as keyof typeof tiers;
      return tiers[tag];
    });
    // Sorted first, so the order of the rows does not matter, but each tier must occur exactly
    // once.
    assert.deepEqual([...found].sort(), ['duke', 'king', 'knight', 'ranger']);
  });

  it('answers user cards with a tier tag, without a grade where the card has none', async () => {
    const card = async (userId: string) =>
      (await get(`/room/roomUserInfo?userId=${userId}`)).data as Record<string, unknown>;
    const duke = await card('10002');
    assert.equal((duke.userSpecial as Record<string, unknown>).nobilityTag, '1537318310324174849');
    assert.equal(duke.grade, 5);
    const gradeless = await card('10018');
    // Two kinds of absence: a missing grade is sent as null, while missing decorations leave the
    // key out altogether, hence the `in` test below.
    assert.equal(gradeless.grade, null);
    assert.equal((gradeless.userSpecial as Record<string, unknown>).nobilityTag, '1537318138022166529');
    // Without decorations the card has no userSpecial at all.
    assert.equal('userSpecial' in (await card('10005')), false);
  });

  it('has a card user without photos', async () => {
    const wall = await get('/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10017');
    assert.deepEqual([wall.code, wall.rows], [200, []]);
  });
});
