/*
 * Exercises couples, proposals, backgrounds, memorial days, confessions and friend search through
 * the HTTP API, each seen by several users with different rights. The requests go through call,
 * which returns the reply body; get and list shorten the common reads. Much of the expected data
 * comes from the server's fixtures, so the reset before each test is what keeps the exact ids,
 * counts and gold amounts valid. Some tests first change the state through switches outside the
 * API path, such as setting gold or parting a couple.
 */
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {type ApiReply as Reply, type RunningStandin, startStandin} from './helpers';

/**
 * The digits in a token are the user id that the replies use. Users 10001 and 10002 start as the
 * couple cp-1, while 10003 and 10004 have no couple but enough intimacy to form one.
 */
const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const newcomer = 'tok-10003-new';
const teen = 'tok-10004-teen';
const guest = 'tok-10005-guest';

describe('stand-in marriage area', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  // Sends no Authorization header at all for an undefined token, which is different from sending a
  // bad one. The HTTP status must be 200 even for refusals, so callers check the code in the
  // reply.
  async function call(
    method: string,
    path: string,
    token: string | undefined,
    body?: unknown,
  ): Promise<Reply> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/${path}`, {
      method,
      headers: {
        ...(token === undefined ? {} : {Authorization: `Corvane ${token}`}),
        ...(body === undefined ? {} : {'Content-Type': 'application/json'}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  }
  const get = (path: string, token = owner) => call('GET', path, token);
  // Plain lists arrive in data and paged ones in rows; this reads whichever is there. A refused
  // reply has neither, and the cast hides that, so check the code first where a refusal is
  // possible.
  const list = (reply: Reply) => (reply.data ?? reply.rows) as Array<Record<string, unknown>>;
  // The test switches lie outside the API path and need no login. They also answer bad input with
  // a real HTTP status, so they cannot go through call.
  const setGold = (userId: string, goldNum: number) =>
    fetch(`${standin.baseUrl}/__wallet/balances`, {method: 'POST', body: JSON.stringify({userId, goldNum})});

  it('answers a missing or expired login with code 401 on every kind of path', async () => {
    // One path for each HTTP method, plus one outside the marriage paths, so that a route added
    // without the login check is more likely to show up.
    for (const [method, path] of [
      ['GET', 'marriage/cp?userId=10001'],
      ['POST', 'marriage/saveBackground?url=/files/x.png'],
      ['PUT', 'marriage/editMemorialDay'],
      ['DELETE', 'marriage/delMemorialDay?id=md-3'],
      ['GET', 'relation/friendLike?pageNum=1&pageSize=15&seachValue='],
    ] as const) {
      assert.equal((await call(method, path, undefined)).code, 401, path);
      assert.equal((await call(method, path, 'expired-token-0000')).code, 401, path);
    }
  });

  describe('couples', () => {
    it("answers a user's couple in the server's key order, and one without a couple without data", async () => {
      const reply = await get('marriage/cp?userId=10002');
      // Comparing arrays of keys makes the order count, which a deepEqual on the objects
      // themselves would ignore.
      assert.deepEqual(Object.keys(reply), ['code', 'data', 'msg']);
      const couple = reply.data as Record<string, Record<string, unknown>>;
      assert.equal(couple.cpRecordId, 'cp-1');
      assert.equal(couple.background?.marriageBackgroundId, 'bg-up-10001');
      assert.equal(couple.loveToken?.loveTokenId, 'lt-02');
      assert.equal(typeof couple.loveToken?.price, 'number');
      // The key has to be absent and not null. The hall rows further down are the opposite case
      // and must have it.
      assert.equal('headwearUrl' in (couple.userInfo ?? {}), false);

      const none = await get('marriage/cp?userId=10003');
      assert.equal(none.code, 200);
      // Having no couple is a normal answer: code 200 and no data key. An empty user id is treated
      // the same way.
      assert.equal('data' in none, false);
      assert.equal('data' in (await get('marriage/cp?userId=')), false);
    });

    it("carries the caller's own IM token, phone and name, and nulls them for other users", async () => {
      const cp = (await get('marriage/cp?userId=10001')).data as Record<string, Record<string, unknown>>;
      assert.equal(cp.userInfo?.imToken, 'im-10001');
      assert.equal(cp.toUserInfo?.imToken, null);
      // Type 2 lists the confessions made to the caller. That puts the owner on the receiving side
      // and somebody else on the other, so one row shows both a full and a masked user.
      const wall = list(await get('marriage/confessionWallList?type=2&pageNum=1&pageSize=8'));
      const mine = wall[0]?.byConfessionPerson as Record<string, unknown>;
      const theirs = wall[0]?.confessionPerson as Record<string, unknown>;
      assert.deepEqual([mine.phone, mine.relName, mine.imToken], ['13800000001', '林小鹿', 'im-10001']);
      assert.deepEqual([theirs.phone, theirs.relName, theirs.imToken], [null, null, null]);
      assert.equal('familyInformationId' in mine, false);
    });

    it('pages the hall with blessing counts, and a blessing shows on the next read', async () => {
      const first = await get('marriage/cpList?pageSize=1&pageNum=1');
      assert.deepEqual(Object.keys(first), ['code', 'msg', 'rows', 'total']);
      // The total counts the whole hall and not the page, hence 12 beside a single row.
      assert.equal(first.total, 12);
      assert.equal(first.rows?.length, 1);
      const row = first.rows?.[0] ?? {};
      assert.deepEqual(Object.keys(row).slice(0, 3), ['background', 'backgroundId', 'blessingNum']);
      assert.equal('headwearUrl' in (row.userInfo as object), true);

      assert.equal((await get('marriage/blessing?cpRecordId=cp-1', listener)).code, 200);
      const hall = await get('marriage/cpList?pageSize=10&pageNum=1');
      // The later test that sends one blessing also expects 13. Both can hold because the reset
      // puts the count back.
      assert.equal(hall.rows?.find((couple) => couple.cpRecordId === 'cp-1')?.blessingNum, 13);
      assert.equal((await get('marriage/blessing?cpRecordId=cp-99')).code, 500);
    });
  });

  describe('intimacy and proposals', () => {
    it('answers the intimacy per pair, 0 for a pair without any, and the proposal threshold', async () => {
      const intimacy = async (token: string, other: string) =>
        (await get(`relation/getIntimacyNum?toUserId=${other}`, token)).data;
      assert.equal(await intimacy(newcomer, '10004'), 888);
      // Intimacy belongs to the pair, so both users read the same 888. A pair without a record
      // gives 0 and not an empty reply.
      assert.equal(await intimacy(teen, '10003'), 888);
      assert.equal(await intimacy(listener, '10004'), 66);
      assert.equal(await intimacy(newcomer, '10002'), 0);
      assert.equal((await get('marriage/getLoveIntimacyNum')).data, 520);
    });

    it('pages the love tokens: more than one page of 24 exists', async () => {
      const first = await get('marriage/loveTokenListPage?pageNum=1&pageSize=24');
      assert.equal(first.rows?.length, 24);
      assert.ok((first.total ?? 0) > 24);
    });

    it('refuses proposals below the threshold, to oneself, with another state or while in a couple', async () => {
      // The defaults make a valid proposal apart from its target, and the body is spread last, so
      // each case below changes just what it is about.
      const propose = (token: string, body: Record<string, unknown>) =>
        call('POST', 'marriage/makeProposal', token, {
          loveMsg: '在一起吧',
          state: '1',
          loveTokenId: 'lt-01',
          ...body,
        });
      // The listener is below the threshold with 66 against 520 and is also in a couple. The
      // message names the intimacy, so that check comes first; changing the order of the checks
      // changes this text.
      assert.equal((await propose(listener, {bySuitorId: '10004'})).msg, '亲密度不足，无法求婚');
      assert.equal((await propose(teen, {bySuitorId: '10004'})).code, 500);
      assert.equal((await propose(owner, {bySuitorId: '10002'})).msg, '你已经有CP了');
      // The state must be the string '1'; the number 1 is refused.
      assert.equal((await propose(newcomer, {bySuitorId: '10004', state: 1})).code, 500);
      // A proposal pays for its token; the newcomer starts without gold.
      await setGold('10003', 200);
      // 200 gold is exactly the price of lt-01, as the next test shows by going from 900 to 700.
      // Having just enough is accepted, and the repeated proposal after it is refused.
      assert.equal((await propose(newcomer, {bySuitorId: '10004'})).code, 200);
      assert.equal((await propose(newcomer, {bySuitorId: '10004'})).code, 500);
    });

    it("charges the token's price, refuses without the gold, and lists the proposal to the other user", async () => {
      // The listener and the owner start as a couple, and a user in a couple cannot propose, so
      // they are parted first.
      await fetch(`${standin.baseUrl}/__marriage/couples/dissolve`, {
        method: 'POST',
        body: JSON.stringify({userId: '10001'}),
      });
      const propose = (loveTokenId: string) =>
        call('POST', 'marriage/makeProposal', listener, {
          bySuitorId: '10001',
          loveMsg: '',
          state: '1',
          loveTokenId,
        });
      const gold = async () => ((await get('userAccount/get', listener)).data as {goldNum: number}).goldNum;
      assert.equal(await gold(), 900);
      // lt-07 costs 1321 gold: refused, nothing taken and nothing listed.
      assert.deepEqual(await propose('lt-07'), {code: 500, msg: '金币不足'});
      assert.equal(await gold(), 900);
      assert.deepEqual(list(await get('marriage/myMakeProposalList')), []);

      assert.equal((await propose('lt-01')).code, 200);
      // 900 minus the 200 for lt-01 leaves 700. The refused attempt before it has left no trace in
      // this sum.
      assert.equal(await gold(), 700);
      const [proposal] = list(await get('marriage/myMakeProposalList'));
      // An empty message is allowed in a proposal and comes back unchanged, in contrast to a
      // confession, which is refused when empty.
      assert.deepEqual(
        [proposal?.suitorId, proposal?.bySuitorId, proposal?.loveMsg, proposal?.loveTokenId],
        ['10002', '10001', '', 'lt-01'],
      );
    });

    it('parts a couple behind the test switch, and refuses a user without one', async () => {
      const dissolve = (userId: unknown) =>
        fetch(`${standin.baseUrl}/__marriage/couples/dissolve`, {
          method: 'POST',
          body: JSON.stringify({userId}),
        });
      // Either partner's id will do. Here 10002 is given, and the owner is left without a couple
      // as well.
      assert.deepEqual(await (await dissolve('10002')).json(), {dissolved: 'cp-1'});
      assert.equal((await get('marriage/cp?userId=10001')).data, undefined);
      // A second try finds nothing to part and answers 404, while an id given as a number is
      // malformed and answers 400.
      assert.equal((await dissolve('10002')).status, 404);
      assert.equal((await dissolve(10002)).status, 400);
    });

    it('lists the waiting proposals to the caller, and an accepted one makes a couple', async () => {
      const waiting = list(await get('marriage/myMakeProposalList', newcomer));
      assert.deepEqual(
        waiting.map((proposal) => proposal.makeProposalId),
        ['mp-1'],
      );
      const suitor = waiting[0]?.suitorInfo as Record<string, unknown>;
      // The person asked sees the suitor's nickname, but phone, real name and IM token are null,
      // as for any other user who is not the caller.
      assert.deepEqual(
        [suitor.nickName, suitor.phone, suitor.relName, suitor.imToken],
        ['小青', null, null, null],
      );

      // The teen is the suitor here and cannot accept on behalf of the one asked. The refused try
      // must leave the proposal waiting, since the newcomer accepts the same one next.
      assert.equal((await get('marriage/makeProposalManage?makeProposalId=mp-1&type=2', teen)).code, 500);
      assert.equal((await get('marriage/makeProposalManage?makeProposalId=mp-1&type=2', newcomer)).code, 200);
      assert.deepEqual(list(await get('marriage/myMakeProposalList', newcomer)), []);
      const couple = (await get('marriage/cp?userId=10004', newcomer)).data as Record<string, unknown>;
      // The suitor becomes userId and the one who accepted becomes toUserId, so the order tells
      // who proposed.
      assert.deepEqual([couple.userId, couple.toUserId, couple.loveTokenId], ['10004', '10003', 'lt-03']);
      // The new couple joins the 12 fixture couples in the hall.
      assert.equal((await get('marriage/cpList?pageSize=10&pageNum=1')).total, 13);
    });
  });

  describe('answering proposals', () => {
    // Type 2 accepts and type 3 refuses. The guest is the default caller because the proposals in
    // this group are addressed to him.
    const manage = (id: string, type: number, token = guest) =>
      get(`marriage/makeProposalManage?makeProposalId=${id}&type=${type}`, token);
    const waitingIds = async () =>
      list(await get('marriage/myMakeProposalList', guest)).map((proposal) => proposal.makeProposalId);

    it('removes a refused proposal and an accepted one, which forms the couple of now', async () => {
      assert.deepEqual(await waitingIds(), ['mp-3', 'mp-2']);
      assert.equal((await manage('mp-2', 3)).code, 200);
      assert.deepEqual(await waitingIds(), ['mp-3']);
      // An answered proposal cannot be answered again: it gives the same 500 as an id that does
      // not exist. The message is only checked to be a string.
      const again = await manage('mp-2', 3);
      assert.deepEqual([again.code, typeof again.msg], [500, 'string']);
      assert.equal((await manage('mp-nope', 2)).code, 500);

      const before = Date.now();
      assert.equal((await manage('mp-3', 2)).code, 200);
      assert.deepEqual(await waitingIds(), []);
      assert.equal((await manage('mp-3', 2)).code, 500);
      const couple = (await get('marriage/cp?userId=10005', guest)).data as Record<string, unknown>;
      const [userInfo, toUserInfo] = [couple.userInfo, couple.toUserInfo] as Array<Record<string, unknown>>;
      // A new couple starts with a null background, whereas the fixture couple cp-1 already has
      // one.
      assert.deepEqual([userInfo?.id, toUserInfo?.id, couple.background], ['10040', '10005', null]);
      // The server writes a space between date and time. With a T in its place, Date parses the
      // text as local time, which matches how the server stamps it.
      const formed = new Date(String(couple.createTime).replace(' ', 'T')).getTime();
      // The five seconds leave room for a stamp without fractions of a second and for a slow run.
      assert.ok(Math.abs(formed - before) < 5_000);
    });

    it("counts the flowers and sets the background of the caller's couple, refusing an empty id", async () => {
      // The guest is not part of cp-1; anyone logged in may bless a couple.
      assert.equal((await get('marriage/blessing?cpRecordId=cp-1', guest)).code, 200);
      const row = list(await get('marriage/cpList?pageSize=20&pageNum=1')).find(
        (cp) => cp.cpRecordId === 'cp-1',
      );
      assert.equal(row?.blessingNum, 13);
      const empty = await call('POST', 'marriage/cpBackground?marriageBackgroundId=', owner);
      assert.deepEqual([empty.code, typeof empty.msg], [500, 'string']);
      assert.equal((await call('POST', 'marriage/cpBackground?marriageBackgroundId=bg-03', owner)).code, 200);
      const couple = (await get('marriage/cp?userId=10001')).data as Record<string, unknown>;
      // The couple reply holds the background in full, with its address, and not just the id that
      // was sent.
      assert.equal(
        (couple.background as Record<string, unknown>).backgroundUrl,
        '/files/2026-01-01/marriage/bg-03.png',
      );
    });
  });

  describe('backgrounds', () => {
    const ids = (reply: Reply) => list(reply).map((background) => background.marriageBackgroundId);

    it("offers the official backgrounds and the caller's own uploads, without their owner", async () => {
      // The official backgrounds come first and the caller's uploads after them. The listener does
      // not see the owner's upload, although the two are a couple.
      assert.deepEqual(ids(await get('marriage/backgroundList')), ['bg-01', 'bg-02', 'bg-03', 'bg-up-10001']);
      assert.deepEqual(ids(await get('marriage/backgroundList', listener)), ['bg-01', 'bg-02', 'bg-03']);
      assert.equal('userId' in (list(await get('marriage/backgroundList'))[0] ?? {}), false);
    });

    it('adds an upload, deletes only own uploads, and chooses one for the couple', async () => {
      // The address is percent-encoded because it holds slashes and an ampersand. A bare & would
      // end the parameter early, and the check below expects the decoded a&b.png.
      assert.equal(
        (
          await call(
            'POST',
            'marriage/saveBackground?url=%2Ffiles%2F2026-03-01%2F10002%2Fa%26b.png',
            listener,
          )
        ).code,
        200,
      );
      // An upload is appended, so the last item is the new one. Its id is made by the server and
      // has to be read from here before it can be chosen.
      const added = list(await get('marriage/backgroundList', listener)).at(-1) ?? {};
      assert.deepEqual([added.backgroundUrl, added.type], ['/files/2026-03-01/10002/a&b.png', '2']);

      // Official backgrounds cannot be deleted, and neither can someone else's upload, even by the
      // partner.
      assert.equal(
        (await call('POST', 'marriage/delBackground?marriageBackgroundId=bg-01', owner)).code,
        500,
      );
      assert.equal(
        (await call('POST', 'marriage/delBackground?marriageBackgroundId=bg-up-10001', listener)).code,
        500,
      );
      assert.equal(
        (
          await call(
            'POST',
            `marriage/cpBackground?marriageBackgroundId=${String(added.marriageBackgroundId)}`,
            listener,
          )
        ).code,
        200,
      );
      // Chosen by the listener and read by the owner: the background belongs to the couple and not
      // to the user who set it.
      assert.equal(
        ((await get('marriage/cp?userId=10001')).data as Record<string, unknown>).backgroundId,
        added.marriageBackgroundId,
      );

      assert.equal((await call('POST', 'marriage/cpBackground?marriageBackgroundId=', owner)).code, 500);
      // The background itself exists, but the newcomer has no couple to set it for.
      assert.equal(
        (await call('POST', 'marriage/cpBackground?marriageBackgroundId=bg-02', newcomer)).code,
        500,
      );
      assert.equal(
        (await call('POST', 'marriage/delBackground?marriageBackgroundId=bg-up-10001', owner)).code,
        200,
      );
      // The listener's upload is now the couple's background, yet it stays out of the owner's
      // list. Being used by the couple does not make it an offer to the partner.
      assert.deepEqual(ids(await get('marriage/backgroundList')), ['bg-01', 'bg-02', 'bg-03']);
    });
  });

  describe('memorial days', () => {
    const days = async (token = owner) =>
      list(await get('marriage/memorialDayRecord?cpRecordId=cp-1', token));

    it("lists the couple's days by sort, a preset one without a date, for the partners only", async () => {
      const all = await days();
      // The ids skip md-4, which is not one of this couple's days and is refused below when asked
      // for directly. An isSys of '1' marks a preset day and '2' one that users added.
      assert.deepEqual(
        all.map((day) => [day.memorialDayRecordId, day.sort, day.isSys]),
        [
          ['md-1', 1, '1'],
          ['md-2', 2, '1'],
          ['md-3', 3, '2'],
          ['md-5', 4, '2'],
          ['md-6', 5, '2'],
          ['md-7', 6, '2'],
          ['md-8', 7, '2'],
        ],
      );
      // A preset day without a date has no day key at all, so code that reads it must cope with
      // undefined and not with null.
      assert.equal('day' in (all[1] ?? {}), false);
      assert.equal((await days(listener)).length, 7);
      assert.equal((await get('marriage/memorialDayRecord?cpRecordId=cp-1', newcomer)).code, 500);
      assert.equal(
        ((await get('marriage/memorialDay?memorialDayRecordId=md-3')).data as Record<string, unknown>).title,
        '第一次旅行',
      );
      assert.equal((await get('marriage/memorialDay?memorialDayRecordId=md-4')).code, 500);
    });

    it('adds, edits and deletes own days; a preset day is dated but keeps its name and stays', async () => {
      const day = {
        title: '第一次看海',
        day: '2026-06-01',
        backgroundId: '',
        cpRecordId: 'cp-1',
        type: '1',
        sort: 8,
      };
      // Here sort must be a number and '8' is refused, the reverse of state and confessionType,
      // which must be strings.
      assert.equal((await call('POST', 'marriage/saveMemorialDay', owner, {...day, sort: '8'})).code, 500);
      // Dates are taken with dashes; the same day written with slashes is refused.
      assert.equal(
        (await call('POST', 'marriage/saveMemorialDay', owner, {...day, day: '2026/06/01'})).code,
        500,
      );
      assert.equal((await call('POST', 'marriage/saveMemorialDay', newcomer, day)).code, 500);
      assert.equal((await call('POST', 'marriage/saveMemorialDay', owner, day)).code, 200);
      // With sort 8 the new day comes after the seven fixture days, so the last item is the added
      // one. A lower sort would put it elsewhere in the list.
      const added = (await days()).at(-1) ?? {};
      assert.deepEqual(
        [added.title, added.isSys, added.sort, added.backgroundId],
        ['第一次看海', '2', 8, null],
      );

      // Aims at a preset day that has no date yet and tries to rename it too.
      const edit = {
        title: '改名',
        day: '2026-02-20',
        backgroundId: 'bg-03',
        memorialDayRecordId: 'md-2',
        type: '3',
        sort: 2,
        cpRecordId: 'cp-1',
      };
      assert.equal((await call('PUT', 'marriage/editMemorialDay', listener, edit)).code, 200);
      const preset = (await days()).find((candidate) => candidate.memorialDayRecordId === 'md-2') ?? {};
      // The date and the background are taken, but the new title is dropped without an error: the
      // edit still answers 200. The listener made the edit, so either partner may do it.
      assert.deepEqual(
        [preset.title, preset.day, preset.backgroundId],
        ['第一次约会', '2026-02-20', 'bg-03'],
      );

      // The three deletes differ in one point each: a preset day, an own day asked for by an
      // outsider, and the same own day asked for by a partner.
      assert.equal((await call('DELETE', 'marriage/delMemorialDay?id=md-2', owner)).code, 500);
      assert.equal((await call('DELETE', 'marriage/delMemorialDay?id=md-3', newcomer)).code, 500);
      assert.equal((await call('DELETE', 'marriage/delMemorialDay?id=md-3', owner)).code, 200);
      assert.deepEqual(
        (await days()).map((candidate) => candidate.memorialDayRecordId),
        ['md-1', 'md-2', 'md-5', 'md-6', 'md-7', 'md-8', String(added.memorialDayRecordId)],
      );
    });
  });

  describe('confessions', () => {
    it('pins some, pages the wall by 8 newest first, and lists those made to the caller', async () => {
      const pinned = list(await get('marriage/topConfessionWallList'));
      assert.deepEqual(
        pinned.map((confession) => confession.confessionWallId),
        ['cw-02', 'cw-01'],
      );
      const first = await get('marriage/confessionWallList?type=1&pageNum=1&pageSize=8');
      const second = await get('marriage/confessionWallList?type=1&pageNum=2&pageSize=8');
      // The total of 11 covers all pages, so a page size of 8 leaves 3 for the second page.
      assert.deepEqual([first.rows?.length, second.rows?.length, first.total], [8, 3, 11]);
      assert.equal(first.rows?.[0]?.confessionWallId, 'cw-11');
      const mine = await get('marriage/confessionWallList?type=2&pageNum=1&pageSize=8');
      assert.ok(mine.rows?.every((confession) => confession.byConfessionPersonId === '10001'));
      assert.equal(mine.total, 3);
    });

    it('takes a confession onto the wall and adds its intimacy; refuses a long or empty one', async () => {
      const confess = (body: Record<string, unknown>) =>
        call('POST', 'marriage/confession', listener, {
          confessionType: '2',
          msg: '喜欢你',
          byConfessionPersonId: '10003',
          ...body,
        });
      // The limit is 50 characters: 51 are refused here, and exactly 50 are accepted below.
      assert.equal((await confess({msg: '爱'.repeat(51)})).code, 500);
      assert.equal((await confess({msg: ''})).code, 500);
      assert.equal((await confess({confessionType: 2})).code, 500);
      // The listener is user 10002, so this is a confession to oneself.
      assert.equal((await confess({byConfessionPersonId: '10002'})).code, 500);
      assert.equal((await confess({msg: '爱'.repeat(50)})).code, 200);
      // The pair had no intimacy before, so the 520 comes from this one confession, the same
      // number as its price in gold. The newcomer reads it from the other side of the pair.
      assert.equal((await get('relation/getIntimacyNum?toUserId=10002', newcomer)).data, 520);
      const toNewcomer = await get('marriage/confessionWallList?type=2&pageNum=1&pageSize=8', newcomer);
      assert.equal(toNewcomer.total, 2);
    });

    it('charges 99 or 520 gold, refuses one the confessor cannot pay, and pins the 520-gold one', async () => {
      const gold = async (token: string) =>
        ((await get('userAccount/get', token)).data as {goldNum: number}).goldNum;
      const confess = (token: string, confessionType: string) =>
        call('POST', 'marriage/confession', token, {
          confessionType,
          msg: '喜欢你',
          byConfessionPersonId: '10004',
        });
      assert.equal((await confess(listener, '1')).code, 200);
      // 900 minus 99 is 801, and minus 520 for the next one is 281. A third one at 520 is more
      // than that, so it is refused and the balance stays at 281.
      assert.equal(await gold(listener), 801);
      assert.equal((await confess(listener, '2')).code, 200);
      assert.equal(await gold(listener), 281);
      assert.deepEqual(await confess(listener, '2'), {code: 500, msg: '金币不足'});
      assert.equal(await gold(listener), 281);
      assert.equal((await confess(newcomer, '1')).msg, '金币不足');

      const wall = list(await get('marriage/confessionWallList?type=1&pageNum=1&pageSize=8'));
      // Newest first, so the type '2' confession made last stands before the type '1' one.
      assert.deepEqual(
        wall.slice(0, 2).map((confession) => confession.confessionType),
        ['2', '1'],
      );
      const pinned = list(await get('marriage/topConfessionWallList'));
      // Two pinned fixtures plus the new 520-gold one make 3; the 99-gold confession is not
      // pinned. The new one comes first.
      assert.equal(pinned.length, 3);
      assert.equal(pinned[0]?.confessionPersonId, '10002');
    });

    it('dates the fixture confessions from minutes to days before now, in local time', async () => {
      const wall = list(await get('marriage/confessionWallList?type=1&pageNum=1&pageSize=8'));
      const pad = (value: number) => String(value).padStart(2, '0');
      // Uses the local getters because the server writes local time. An ISO string would be in UTC
      // and off by the zone's offset.
      const local = (moment: Date) =>
        `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
        `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
      const minutesAgo = (minutes: number) => local(new Date(Date.now() - minutes * 60_000));
      const newest = String(wall[0]?.createTime);
      // The text is cut to minutes, and a minute can tick over between the server's stamp and this
      // check, so an age of 3 or 4 minutes is accepted.
      assert.ok([minutesAgo(3), minutesAgo(4)].includes(newest.slice(0, 16)), newest);
      // Comparing text works as comparing time here, since the fields run from year to minute and
      // are padded with zeros. The bound is 5 times 1440 minus 1, or 7199 minutes: a minute less
      // than five days.
      assert.ok(String(wall[7]?.createTime) < minutesAgo(5 * 1440 - 1));
    });

    it('adds confessions for a long wall by a switch, older than the fixture ones', async () => {
      const add = (count: unknown) =>
        fetch(`${standin.baseUrl}/__marriage/confessions`, {method: 'POST', body: JSON.stringify({count})});
      assert.equal((await add(1.5)).status, 400);
      assert.equal((await add(72)).status, 200);
      const last = await get('marriage/confessionWallList?type=1&pageNum=11&pageSize=8');
      // 11 fixture confessions and 72 added ones make 83. Ten pages of 8 cover 80, so page 11
      // holds 3. The last row is the 72nd added, which shows that the added ones are older than
      // the fixtures.
      assert.deepEqual([last.total, last.rows?.length, last.rows?.at(-1)?.msg], [83, 3, '第72条表白']);
    });

    it('answers none, one or every pinned confession by a switch, until the next reset', async () => {
      const pin = (count: unknown) =>
        fetch(`${standin.baseUrl}/__marriage/pinned`, {method: 'POST', body: JSON.stringify({count})});
      const pinnedIds = async () =>
        list(await get('marriage/topConfessionWallList')).map((confession) => confession.confessionWallId);
      assert.equal((await pin('none')).status, 200);
      assert.deepEqual(await pinnedIds(), []);
      await pin('one');
      assert.deepEqual(await pinnedIds(), ['cw-02']);
      // This switch takes the words none, one and several; a number is refused, unlike in the
      // switch above, which wants a whole number.
      assert.equal((await pin(3)).status, 400);
      await pin('several');
      assert.deepEqual(await pinnedIds(), ['cw-02', 'cw-01']);
      // Set to none once more so that the reset has something to undo. After 'several' the list
      // would already equal the one expected at the end.
      await pin('none');
      await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
      assert.deepEqual(await pinnedIds(), ['cw-02', 'cw-01']);
    });
  });

  it('finds friends by nickname or user code, with their decorations but no vehicle name', async () => {
    // The value is encoded so that a&b=c reaches the server as one search text and is not split
    // into further parameters. A reply without rows counts as no match.
    const search = async (value: string) =>
      (await get(`relation/friendLike?pageNum=1&pageSize=15&seachValue=${encodeURIComponent(value)}`)).rows ??
      [];
    // An empty search text matches friends instead of nobody, so it can serve to show the list
    // before the user types.
    const [found] = await search('');
    assert.equal(found?.id, '10002');
    assert.equal(found?.imToken, null);
    const special = found?.userSpecial as Record<string, unknown>;
    assert.equal(special.knightsBadgeIcon, '/files/knights/badge2.png');
    assert.equal('vehicleName' in special, false);
    assert.equal((await search('阿')).length, 1);
    assert.equal((await search('880002')).length, 1);
    assert.equal((await search('a&b=c')).length, 0);
    // This nickname belongs to an existing user, the suitor seen in the proposals, but the owner's
    // search must not find him: it covers friends and not all users.
    assert.equal((await search('小青')).length, 0);
  });
});
