/*
 * Tests the family endpoints over HTTP, after one test that checks the fixture files against each
 * other without calling the server. The requests go through call, which insists on HTTP 200, so
 * success or refusal is read from the code in the reply. The longer tests are sequences in which
 * later assertions depend on the changes made earlier. A reset before each test undoes such
 * changes, so the tests themselves do not depend on their order.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {loadFixture} from '../src/store';
import {type ApiReply as Reply, type RunningStandin, startStandin} from './helpers';

describe('stand-in family area', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  // path already carries its query string. Without a token the call is made as user 10011, the
  // chief of family 30001, and passing undefined has the same effect because default parameters
  // apply to it. A refusal still arrives as HTTP 200 with another code, so callers must check code
  // themselves.
  async function call(
    method: string,
    path: string,
    token = 'tok-10011-family',
    body?: unknown,
  ): Promise<Reply> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/family/${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`, 'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  }

  it("the fixture world holds together: rooms, chiefs and every member's family", () => {
    const world = loadFixture<{
      families: Array<{familyInformationId: string; familyRoomId: string; shaikhId: string}>;
      members: Array<{familyInformationId: string; userId: string; familyPostId: string}>;
    }>('families.json');
    // Ids are compared as strings throughout; a number in one of the files would fail the lookup.
    const roomIds = new Set(
      loadFixture<{rooms: Array<{roomId: string}>}>('rooms.json').rooms.map((room) => room.roomId),
    );
    const users = new Map(
      loadFixture<{accounts: Array<{user: {id: string; familyInformationId: string | null}}>}>(
        'users.json',
      ).accounts.map((account) => [account.user.id, account.user]),
    );
    // A family's room must exist, and its shaikhId must belong to a member who holds the chief's
    // post. The member is looked up by user id alone; the next loop ties members to their family.
    for (const family of world.families) {
      assert.ok(roomIds.has(family.familyRoomId), `room ${family.familyRoomId}`);
      const chief = world.members.find((member) => member.userId === family.shaikhId);
      assert.equal(chief?.familyPostId, '1531151944680435714', `chief of ${family.familyInformationId}`);
    }
    for (const member of world.members) {
      assert.equal(users.get(member.userId)?.familyInformationId, member.familyInformationId, member.userId);
    }
    // This is the opposite direction: a user who names a family must name one that has members. A
    // null family is allowed and skipped.
    const families = new Set(world.members.map((member) => member.familyInformationId));
    for (const [id, user] of users) {
      if (user.familyInformationId !== null) assert.ok(families.has(user.familyInformationId), id);
    }
  });

  it('rows about users carry no IM token and only a masked phone', async () => {
    const members = await call('GET', 'memberList?familyInformationId=30001&_pageSize=6&pageNum=1');
    const applications = await call('GET', 'joinList?pageSize=10&pageNum=1');
    const text = JSON.stringify([members, applications]);
    // The first two patterns look for a raw IM token and a full phone number anywhere in the
    // serialized replies. The third demands a masked number, so the test cannot pass merely
    // because both lists came back empty.
    assert.doesNotMatch(text, /im-100\d\d/);
    assert.doesNotMatch(text, /1380001\d{4}/);
    assert.match(text, /138\*\*\*\*0011/);
  });

  it('refuses what the server would refuse', async () => {
    // Each row is description, method, path and token, where an undefined token means the chief.
    // The rows share one server state without a reset between them, which works as long as each
    // request is refused and changes nothing.
    const cases: Array<[string, string, string, string | undefined]> = [
      ['an unknown family', 'GET', 'get?familyInformationId=39999', undefined],
      ['a second application while one waits', 'POST', 'join?familyInformationId=30001', 'tok-10041-family'],
      ['joining while in a family', 'POST', 'join?familyInformationId=30002', undefined],
      ['an answer that is neither 2 nor 3', 'POST', 'joinDispose?applyState=1&familyApplyId=fa-1', undefined],
      [
        "another family's application",
        'POST',
        'joinDispose?applyState=2&familyApplyId=fa-1',
        'tok-10021-family',
      ],
      ['a hand-over to a member of another family', 'POST', 'demiseShaikh?userId=10022', undefined],
      ['a hand-over by a member who is not chief', 'POST', 'demiseShaikh?userId=10011', 'tok-10012-family'],
      ['a recruit notice without text', 'POST', 'recruit?recruitInformation=', undefined],
      [
        'a recruit notice of a user without family',
        'POST',
        'recruit?recruitInformation=x',
        'tok-10002-listener',
      ],
      [
        'the applications of a user without family',
        'GET',
        'joinList?pageSize=10&pageNum=1',
        'tok-10002-listener',
      ],
      ['a salary that was already collected', 'GET', 'wageGetData', 'tok-10012-family'],
    ];
    for (const [what, method, path, token] of cases) {
      assert.equal((await call(method, path, token)).code, 500, what);
    }
    // Kept out of the table because it needs a JSON body, which the rows have no place for.
    const edit = await call('POST', 'editFamily', 'tok-10012-family', {
      announcement: 'x',
      familyInformationId: '30001',
    });
    assert.equal(edit.code, 500, 'an announcement by a member who is not chief');
  });

  it("the salary: rules per post, a member's post and state, and one collection", async () => {
    const posts = (await call('GET', 'post')).data as Array<{familyPostId: string; sort: number}>;
    // The sort values skip 6, so they are not positions in the array; postOf therefore searches by
    // sort to find a post's id.
    assert.deepEqual(
      posts.map((post) => post.sort),
      [1, 2, 3, 4, 5, 7],
    );
    // An unknown sort gives an empty id instead of throwing, so the mistake shows up in the
    // assertions on the rules.
    const postOf = (sort: number) => posts.find((post) => post.sort === sort)?.familyPostId ?? '';
    const rules = async (sort: number) =>
      (await call('GET', `wage?familyPostId=${postOf(sort)}`)).data as Array<Record<string, unknown>>;
    const chief = await rules(1);
    const manager = await rules(4);
    assert.equal(chief.length, 10);
    assert.equal(manager.length, 3);
    assert.equal(manager[0]?.activityIngotNum, 20000);
    // Null amounts must occur in the rules, so that a client meets rows lacking a prop number or a
    // coupon limit.
    assert.ok(chief.some((row) => row.propNum === null));
    assert.ok(manager.some((row) => row.limitationCouponNum === null));

    const terms = (await call('GET', `wageGetConditions?familyInformationId=30001&familyPostId=${postOf(1)}`))
      .data as Record<string, unknown>;
    assert.deepEqual([terms.limitationIngotNum, terms.limitationCouponNum], [20000, 40000]);
    const noPost = (await call('GET', 'userFamilyPost?familyInformationId=30002', 'tok-10025-family'))
      .data as Record<string, unknown>;
    // A member without a post gets an empty string, not null or a missing field.
    assert.equal(noPost.familyPostId, '');

    type State = {
      thisWeekActiveValue: number | null;
      familyVitValue: number;
      familyWageRecord: Record<string, unknown>;
    };
    // Called without a token, this reads the chief's state, because undefined passes through to
    // the default in call.
    const state = async (token?: string) => (await call('GET', 'wageGetCondition', token)).data as State;
    const chiefState = await state();
    // For the chief the weekly active value equals the family's own value; the member asked about
    // below gets null instead.
    assert.equal(chiefState.thisWeekActiveValue, chiefState.familyVitValue);
    assert.deepEqual([chiefState.familyWageRecord.isGet, chiefState.familyWageRecord.isReach], ['0', '0']);
    assert.ok(chiefState.familyWageRecord.prop);
    assert.equal((await state('tok-10012-family')).thisWeekActiveValue, null);

    // Collecting flips isGet from '0' to '1', so the checks on the untouched state have to come
    // before this. A second collection is refused with a message.
    assert.equal((await call('GET', 'wageGetData')).code, 200);
    assert.equal((await state()).familyWageRecord.isGet, '1');
    const again = await call('GET', 'wageGetData');
    assert.equal(again.code, 500);
    assert.ok(again.msg);
  });

  type Family = {familyPersonNum: number; contributionValue: number};

  it('running a family: applications, the member search, the level table, a hand-over and a dissolution', async () => {
    type Rows = Array<Record<string, unknown> & {userInfo: Record<string, unknown> | null}>;
    const applications = (await call('GET', 'joinList?pageSize=10&pageNum=1')).rows as Rows;
    // The comparison is strict, so the null for fa-2 means its userInfo is present with a null
    // age; a missing userInfo would give undefined and fail.
    assert.deepEqual(
      applications.map((row) => [row.familyApplyId, row.userInfo?.age]),
      [
        ['fa-1', '21'],
        ['fa-2', null],
      ],
    );
    // State 2 accepts the application: the family then counts ten members, and the waiting list
    // drops from two rows to one.
    assert.equal((await call('POST', 'joinDispose?applyState=2&familyApplyId=fa-2')).code, 200);
    assert.equal(((await call('GET', 'get?familyInformationId=30001')).data as Family).familyPersonNum, 10);
    assert.equal(((await call('GET', 'joinList?pageSize=10&pageNum=1')).rows as Rows).length, 1);

    // The search text is encoded because it may be Chinese. Only ids are returned, in the server's
    // order, which the comparisons below also check.
    const found = async (searchValue: string) =>
      (
        (
          await call(
            'GET',
            `likeMemberList?familyInformationId=30001&searchValue=${encodeURIComponent(searchValue)}&pageSize=10&pageNum=1`,
          )
        ).rows as Rows
      ).map((row) => row.id);
    // A text shared by several members finds them all, but a number has to be given whole:
    // '890015' finds one member, while its beginning '8900' finds none.
    assert.deepEqual(await found('星河'), ['10011', '10012', '10013', '10014']);
    assert.deepEqual(await found('890015'), ['10015']);
    assert.deepEqual(await found('8900'), []);

    const levels = (await call('GET', 'levelInterests')).data as Array<{contribution: number}>;
    const thresholds = levels.map((level) => level.contribution);
    assert.ok(thresholds.includes(1000) && thresholds.includes(5000));
    const contribution = async (id: string) =>
      ((await call('GET', `get?familyInformationId=${id}`)).data as Family).contributionValue;
    // Three families cover the edges of the level table: below the first threshold, exactly on the
    // one at 1000, and at or above the last. Taking the first and last entries as the extremes
    // relies on the table being in ascending order.
    assert.ok((await contribution('30011')) < (thresholds[0] ?? 0), 'a family below the first level');
    assert.equal(await contribution('30010'), 1000, 'a family exactly at a level');
    assert.ok((await contribution('30012')) >= (thresholds.at(-1) ?? 0), 'a family above the top level');

    // A hand-over changes two members at once: 10015 receives the chief's post id, the same one
    // the fixture test expects, and 10011 moves to a different post.
    assert.equal((await call('POST', 'demiseShaikh?userId=10015')).code, 200);
    const post = async (token: string) =>
      ((await call('GET', 'userFamilyPost?familyInformationId=30001', token)).data as Record<string, unknown>)
        .familyPostId;
    assert.equal(await post('tok-10015-family'), '1531151944680435714');
    assert.equal(await post('tok-10011-family'), '1531099082453622786');

    // The chief of another family dissolves it, so 30001 is untouched. Afterwards its id is
    // answered like an unknown family, and it is gone from the first 20 rows of the ranking.
    assert.equal((await call('GET', 'dissolve', 'tok-10021-family')).code, 200);
    assert.equal((await call('GET', 'get?familyInformationId=30002')).code, 500);
    const hot = (await call('GET', 'houtFamilyRank?pageSize=20&pageNum=1')).rows as Rows;
    assert.ok(!hot.some((row) => row.familyInformationId === '30002'));
  });

  it('a world summon costs its sender 50 gold, and is refused once he has less', async () => {
    // The chief holds 300 gold: six summons, then a refusal that posts nothing.
    const replies: Reply[] = [];
    // At 50 a summon, 300 gold falls to 0 after the sixth, so the seventh is refused.
    for (let summon = 0; summon < 7; summon += 1) {
      replies.push(await call('POST', `recruit?recruitInformation=${encodeURIComponent(`招人${summon}`)}`));
    }
    assert.deepEqual(
      replies.map((reply) => reply.msg),
      [...Array.from({length: 6}, () => '发布成功'), '金币不足'],
    );
    const list = await call('GET', 'recruitList?pageSize=6&pageNum=1');
    // The list is newest first: the summons are numbered from 0, so the sixth accepted one is
    // number 5. Number 6 on top would mean the refused summon had been posted.
    assert.equal(list.rows?.[0]?.recruitInformation, '招人5');
  });

  it('answers a missing login with code 401', async () => {
    // call has already asserted HTTP 200, so an expired token shows only in the code here.
    assert.equal((await call('GET', 'post', 'expired-token-0000')).code, 401);
  });
});
