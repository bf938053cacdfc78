import {MarriageDio} from '@/couple/dio/marriage_dio';
import {Log, type LogCapture} from '@/utils/log_util';

import {fixtureUsers} from '../../../test/fake_api';
import {type LiveStandin, startLiveStandin} from '../../../test/live_standin';

jest.mock('@/platform/im');

/**
 * The middle account is skipped. In the tests below the owner acts as user 10001, who has a
 * couple, and the newcomer as 10003, who starts without one.
 */
const [owner, , newcomer] = fixtureUsers().accounts;

let standin: LiveStandin;
let log: LogCapture;

beforeAll(async () => {
  standin = await startLiveStandin();
});
afterAll(() => standin.close());

// The tests write blessings, proposals, days and confessions, so without the reset the exact
// counts and orders expected below would depend on which test ran first.
beforeEach(async () => {
  await standin.reset();
  log = Log.capture();
});
afterEach(() => log.restore());

/** The personal data and tokens that the stand-in's replies carry for the signed-in user. */
const secrets = [
  // An account without a phone has none to leak.
  ...fixtureUsers()
    .accounts.flatMap((account) => [account.imToken, account.phone])
    .filter((value) => value !== ''),
  '林小鹿',
  '王杰',
  '陈青',
];

/**
 * The first check guards the others: an empty log would hold no secrets either, so the method
 * prefix must be there before their absence means anything.
 */
function expectNothingPrivateLogged(): void {
  const text = log.texts().join('\n');
  expect(text).toContain('MarriageDio.');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('MarriageDio against the stand-in', () => {
  it('reads the couple, the hall, intimacy, love tokens and blessings', async () => {
    standin.signIn(owner?.token ?? '');
    const own = await MarriageDio.getCP('10001');
    expect([own.code, own.data?.cpRecordId, own.data?.loveToken?.name, own.data?.background?.type]).toEqual([
      200,
      'cp-1',
      '星辰戒指',
      '2',
    ]);
    // His own record comes with his IM token; the record holds it, the log never shows it.
    expect(own.data?.userInfo?.imToken).toBe(owner?.imToken);
    // The partner's record comes without a token, while the user's own has one.
    expect(own.data?.toUserInfo?.imToken).toBeUndefined();
    // A user without a couple gets a reply whose data is undefined, not an error.
    expect((await MarriageDio.getCP('10003')).data).toBeUndefined();

    // The blessing goes out before the hall is read, so the counts below are those after the
    // write.
    expect((await MarriageDio.setBlessing('cp-2')).code).toBe(200);
    const hall = await MarriageDio.getCpList({pageSize: 10, pageNum: 1});
    expect(hall.rows?.slice(0, 2).map((row) => [row.cpRecordId, row.blessingNum])).toEqual([
      ['cp-1', 12],
      ['cp-2', 6],
    ]);
    // The page holds the 10 rows asked for, while total counts all 12 couples.
    expect([hall.rows?.length, hall.total]).toEqual([10, 12]);
    expect(hall.rows?.[0]?.userInfo?.userCode).toBe(880001);

    expect((await MarriageDio.getLoveIntimacyNum()).data).toBe(520);
    expect((await MarriageDio.getIntimacyNum('10002')).data).toBe(1314);
    const tokens = await MarriageDio.getLoveTokenListPage();
    // The method takes no page arguments and asks for 24 at a time, so 24 of the 26 tokens arrive.
    expect([tokens.rows?.length, tokens.total]).toEqual([24, 26]);
    expectNothingPrivateLogged();
  });

  it('sends a proposal and accepts the waiting one, which makes the couple', async () => {
    standin.signIn(newcomer?.token ?? '');
    // The token is paid for: without the gold the proposal is refused, with it it goes.
    expect(await MarriageDio.setmakeProposal('10004', '一起看日出', 'lt-01')).toMatchObject({
      code: 500,
      msg: '金币不足',
    });
    // This tops up the newcomer's gold directly on the server; the same proposal that was just
    // refused then succeeds.
    await standin.post('/__wallet/balances', {userId: '10003', goldNum: 200});
    expect((await MarriageDio.setmakeProposal('10004', '一起看日出', 'lt-01')).code).toBe(200);
    const waiting = await MarriageDio.getMyMakeProposalList();
    const [proposal] = waiting.data ?? [];
    expect([proposal?.makeProposalId, proposal?.suitorInfo?.nickName, proposal?.suitorInfo?.phone]).toEqual([
      'mp-1',
      '小青',
      undefined,
    ]);
    // Type 2 accepts the proposal. The newcomer received it rather than made it, so the new couple
    // has 10003 as toUserId.
    expect((await MarriageDio.setMakeProposalManage('mp-1', 2)).code).toBe(200);
    expect((await MarriageDio.getCP('10003')).data?.toUserId).toBe('10003');
    expectNothingPrivateLogged();
  });

  it('uploads, chooses and deletes backgrounds, an object key with query characters kept whole', async () => {
    standin.signIn(owner?.token ?? '');
    // Space, &, =, #, + and % each have a meaning in a URL. If the key were not encoded, the
    // server would store a cut or altered one and the exact comparison below would find nothing.
    const key = '/files/2026-03-01/10001/a&b=c #1+%.png';
    expect((await MarriageDio.saveBackground(key)).code).toBe(200);
    const added = (await MarriageDio.getBackgroundList()).data?.find(
      (choice) => choice.backgroundUrl === key,
    );
    expect(added?.type).toBe('2');
    expect((await MarriageDio.editCpBackground(added?.marriageBackgroundId ?? '')).code).toBe(200);
    expect((await MarriageDio.getCP('10001')).data?.backgroundId).toBe(added?.marriageBackgroundId);
    // The listed "bg-01" cannot be deleted and is refused with code 500, whereas the added
    // background can be, even while it is the couple's chosen one.
    expect((await MarriageDio.delBackground('bg-01')).code).toBe(500);
    expect((await MarriageDio.delBackground(added?.marriageBackgroundId ?? '')).code).toBe(200);
    expectNothingPrivateLogged();
  });

  it("reads, adds, edits and deletes the couple's memorial days", async () => {
    standin.signIn(owner?.token ?? '');
    const days = await MarriageDio.getMemorialDayRecord('cp-1');
    // The days come in the order of sort, and "md-2" has no date yet, so day may be undefined.
    expect(days.data?.map((day) => [day.memorialDayRecordId, day.day, day.sort])).toEqual([
      ['md-1', '2026-02-14', 1],
      ['md-2', undefined, 2],
      ['md-3', '2026-05-01', 3],
      ['md-5', '2025-12-24', 4],
      ['md-6', '2000-08-08', 5],
      ['md-7', '2026-02-17', 6],
      ['md-8', '2025-10-01', 7],
    ]);
    const own = await MarriageDio.getMemorialDay('md-3');
    expect([own.data?.title, own.data?.isSys, own.data?.background?.marriageBackgroundId]).toEqual([
      '第一次旅行',
      '2',
      'bg-02',
    ]);
    // Sort 8 follows the last one in the list, 7, and so puts the new day at the end.
    const added = await MarriageDio.saveMemorialDay({
      title: '第一次看海',
      day: '2026-06-01',
      backgroundId: '',
      cpRecordId: 'cp-1',
      type: '1',
      sort: 8,
    });
    // This edit gives the undated "md-2" its first date, under its own type and sort.
    const dated = await MarriageDio.editMemorialDay({
      title: '第一次约会',
      day: '2026-02-20',
      backgroundId: 'bg-03',
      memorialDayRecordId: 'md-2',
      type: '3',
      sort: 2,
      cpRecordId: 'cp-1',
    });
    const deleted = await MarriageDio.delMemorialDay('md-3');
    expect([added.code, dated.code, deleted.code]).toEqual([200, 200, 200]);
    const after = await MarriageDio.getMemorialDayRecord('cp-1');
    expect(after.data?.map((day) => [day.title, day.day]).slice(0, 2)).toEqual([
      ['在一起', '2026-02-14'],
      ['第一次约会', '2026-02-20'],
    ]);
    expect(after.data?.at(-1)?.title).toBe('第一次看海');
    expect(after.data?.some((day) => day.memorialDayRecordId === 'md-3')).toBe(false);
    expectNothingPrivateLogged();
  });

  it('reads the pinned and paged confessions, confesses, and searches friends', async () => {
    standin.signIn(owner?.token ?? '');
    const pinned = await MarriageDio.getTopCnfessionWallList();
    expect(pinned.data?.map((confession) => confession.confessionWallId)).toEqual(['cw-02', 'cw-01']);
    const toMe = await MarriageDio.getCnfessionWallList(2, 1);
    expect(toMe.total).toBe(3);
    // The records hold his own phone and name; only the log is kept clear of them.
    expect(toMe.rows?.[0]?.byConfessionPerson?.phone).toBe(owner?.phone);
    expect(toMe.rows?.[0]?.confessionPerson?.phone).toBeUndefined();

    expect((await MarriageDio.setconfession('1', '欢迎常来', '10004')).code).toBe(200);
    // The new confession heads the first page, which holds 8 of the 12.
    const wall = await MarriageDio.getCnfessionWallList(1, 1);
    expect([wall.rows?.length, wall.total, wall.rows?.[0]?.msg]).toEqual([8, 12, '欢迎常来']);
    expect((await MarriageDio.getIntimacyNum('10004')).data).toBe(99);

    const everyone = await MarriageDio.getFriendLike(1, '');
    expect(everyone.rows?.map((friend) => [friend.nickName, friend.userSpecial?.knightsLevel])).toEqual([
      ['阿杰', 2],
    ]);
    expect((await MarriageDio.getFriendLike(1, '880002')).rows).toHaveLength(1);
    // Sent unencoded, this text would reach the server as a search for "a" alone. A search without
    // a match gives an empty list, not undefined.
    expect((await MarriageDio.getFriendLike(1, 'a&b=c')).rows).toEqual([]);
    expectNothingPrivateLogged();
  });
});
