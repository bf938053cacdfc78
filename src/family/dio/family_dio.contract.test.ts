import {liveStandinPerTest} from '@/../test/live_standin';
import {LoginDio} from '@/account';

import {FamilyDio} from './family_dio';

// Jest lifts this call above the imports, so modules that load the IM platform get the mock from
// the start.
jest.mock('@/platform/im');

// Fixture accounts of the family world (standin/README.md).
const chief = 'tok-10011-family';
const vice = 'tok-10012-family';
const plainMember = 'tok-10015-family';
const secondChief = 'tok-10021-family';
const applicant = 'tok-10041-family';
const loner = 'tok-10002-listener';
/** In no family, at the founding grade, with the founding price in gold. */
const founder = 'tok-10051-family';
const chiefPost = '1531151944680435714';
const memberPost = '1531099082453622786';

const standin = liveStandinPerTest(chief);

/**
 * Makes one call under another login and then signs the chief in again, also when the call throws.
 * The `await` inside the `try` matters: without it the chief would be back before the call had
 * finished. The login is shared, so these calls must run one after another, never in parallel.
 */
async function as<T>(token: string, call: () => Promise<T>): Promise<T> {
  standin().signIn(token);
  try {
    return await call();
  } finally {
    standin().signIn(chief);
  }
}

/**
 * Flattens one page of post groups into "post:user" texts, so a single comparison covers order,
 * post and member. The page size of 6 counts members, not groups: a family of nine fills one page
 * and leaves three, with the 族员 group split across both.
 */
const memberIds = async (familyId: string, pageNum = 1) =>
  ((await FamilyDio.getFamilyPerson(familyId, 6, pageNum)).rows ?? []).flatMap((group) =>
    (group.familyMemberList ?? []).map((member) => `${group.postName ?? ''}:${member.userId ?? ''}`),
  );
const applicantIds = async () =>
  ((await FamilyDio.getJoinFamilyList({pageSize: 10, pageNum: 1})).rows ?? []).map((row) => row.userId);
/**
 * Reads the membership from the user's account record rather than from the family, so the tests
 * see both sides of a write.
 */
const familyOfUser = async (userId: string) => (await LoginDio.getUserMain(userId)).data?.familyInformationId;

describe('every family reply of the stand-in reads into its record', () => {
  it('the rankings: two pages of ten, hot and day in other orders', async () => {
    const hot = await FamilyDio.getHotFamilyList({pageSize: 10, pageNum: 1});
    const hotNext = await FamilyDio.getHotFamilyList({pageSize: 10, pageNum: 2});
    const day = await FamilyDio.getDayFamilyList({pageSize: 10, pageNum: 1});
    expect([hot.total, hot.rows?.length, hotNext.rows?.length]).toEqual([12, 10, 2]);
    const ids = (rows: typeof hot.rows) => rows?.map((row) => row.familyInformationId);
    // `toEqual` on arrays respects order, so this fails if both rankings list the same ids in the
    // same sequence.
    expect(ids(hot.rows)).not.toEqual(ids(day.rows));
    expect(hot.rows?.[0]?.familyLevelResp?.memberLimit).toEqual(expect.any(Number));
  });

  it('one family, its members over two pages, its rooms and its recruit notices', async () => {
    const family = await FamilyDio.getFamilyMsg('30001');
    expect([family.code, family.data?.familyName, family.data?.familyPersonNum]).toEqual([
      200,
      '星河家族',
      9,
    ]);
    expect(await memberIds('30001')).toEqual([
      '族长:10011',
      '副族:10012',
      '长老:10013',
      '管理:10014',
      '族员:10015',
      '族员:10016',
    ]);
    expect(await memberIds('30001', 2)).toEqual(['族员:10017', '族员:10018', '族员:10019']);
    const rooms = await FamilyDio.getFamilyUserRoomList({
      familyInformationId: '30001',
      pageSize: 6,
      pageNum: 1,
    });
    expect([rooms.total, rooms.rows?.length]).toEqual([7, 6]);
    const lastRoom = await FamilyDio.getFamilyUserRoomList({
      familyInformationId: '30001',
      pageSize: 6,
      pageNum: 2,
    });
    // Seven rooms at six a page leave one on the second page. It has no room type, and the record
    // must read that as undefined.
    expect(lastRoom.rows?.[0]?.roomTypeResp).toBeUndefined();
    const recruits = [await FamilyDio.getRecruitList(1), await FamilyDio.getRecruitList(2)];
    expect(recruits.map((page) => page.rows?.length)).toEqual([6, 1]);
    expect(recruits[1]?.rows?.[0]?.familyInfo).toBeUndefined();
  });

  it('the member search, the own post, the posts and the levels', async () => {
    const found = await FamilyDio.getLikeMemberList({
      familyInformationId: '30001',
      searchValue: '星河',
      pageSize: 10,
      pageNum: 1,
    });
    expect(found.rows?.map((row) => row.id)).toEqual(['10011', '10012', '10013', '10014']);
    const post = await FamilyDio.getUserFamilyPost('30001');
    expect([post.data?.familyPostId, post.data?.familyPost?.familyPostName]).toEqual([chiefPost, '族长']);
    const posts = await FamilyDio.getPositon();
    // The sort values skip 6, so a sort is not a position in the list; the salary test therefore
    // looks its post up by value.
    expect(posts.data?.map((entry) => entry.sort)).toEqual([1, 2, 3, 4, 5, 7]);
    const levels = await FamilyDio.getLevelInterests();
    expect(levels.data).toHaveLength(10);
  });

  it('the salary rules, conditions and state', async () => {
    expect((await FamilyDio.getWage(chiefPost)).data).toHaveLength(10);
    const sortFour =
      (await FamilyDio.getPositon()).data?.find((entry) => entry.sort === 4)?.familyPostId ?? '';
    expect((await FamilyDio.getWage(sortFour)).data).toHaveLength(3);
    const rule = await FamilyDio.getWageGetConditions('30001', chiefPost);
    expect(rule.data?.familyPost?.familyPostId).toBe(chiefPost);
    const state = await FamilyDio.getWageGetCondition();
    // Two different shapes side by side: `isGet` stays the text "0", while `collected` is a real
    // boolean.
    expect([state.data?.familyWageRecord?.isGet, state.data?.familyWageRecord?.collected]).toEqual([
      '0',
      false,
    ]);
  });

  it('the founding conditions, and the applicant\'s "age" as a text', async () => {
    const conditions = await as(loner, () => FamilyDio.setUpFamilyCondition());
    // Grade 5, where founding asks for 30.
    expect(conditions.data?.toJson()).toEqual({
      gradeCondition: false,
      goldCondition: true,
      familyCondition: true,
      establishGold: 500,
    });
    const applications = await FamilyDio.getJoinFamilyList({pageSize: 10, pageNum: 1});
    expect(applications.rows?.[0]?.userInfo?.age).toEqual(expect.any(String));
  });
});

describe('family writes change the next reads', () => {
  it('a join is listed to the family, agreed makes a 族员, refused drops the application', async () => {
    const joined = await as(loner, () => FamilyDio.joinFamily('30001'));
    expect([joined.code, joined.data?.familyName]).toEqual([200, '星河家族']);
    const pending = (await FamilyDio.getJoinFamilyList({pageSize: 10, pageNum: 1})).rows ?? [];
    expect(pending.map((row) => row.userId)).toEqual(['10041', '10042', '10002']);
    // The middle entry is skipped, so `second` is the third application, the one user 10002 has
    // just made, and `first` is that of 10041.
    const [first, , second] = pending;

    expect(
      (await FamilyDio.dealJoin({applyState: '2', familyApplyId: second?.familyApplyId ?? ''})).code,
    ).toBe(200);
    // The first page is already full with six members, so the newcomer appears on the second.
    expect(await memberIds('30001', 2)).toContain('族员:10002');
    expect(await familyOfUser('10002')).toBe('30001');

    expect(
      (await FamilyDio.dealJoin({applyState: '3', familyApplyId: first?.familyApplyId ?? ''})).code,
    ).toBe(200);
    // An answered application leaves the list whichever way it was answered, so of the three only
    // 10042 is still waiting.
    expect(await applicantIds()).toEqual(['10042']);
    expect(await familyOfUser('10041')).toBeUndefined();
  });

  it('only a post that may answer does so', async () => {
    const refused = await as(plainMember, () => FamilyDio.dealJoin({applyState: '2', familyApplyId: 'fa-1'}));
    expect(refused.code).not.toBe(200);
    // The same application is used again on purpose: the refused attempt must have left it open
    // for the vice chief to answer.
    expect((await as(vice, () => FamilyDio.dealJoin({applyState: '2', familyApplyId: 'fa-1'}))).code).toBe(
      200,
    );
  });

  it('the hand-over swaps the chief', async () => {
    expect((await FamilyDio.demiseShaikh('10012')).code).toBe(200);
    expect((await FamilyDio.getFamilyMsg('30001')).data?.shaikhId).toBe('10012');
    // The signed-in account is still 10011, who now holds the ordinary member's post; the next
    // read shows the chief's post with 10012.
    expect((await FamilyDio.getUserFamilyPost('30001')).data?.familyPostId).toBe(memberPost);
    expect((await as(vice, () => FamilyDio.getUserFamilyPost('30001'))).data?.familyPostId).toBe(chiefPost);
  });

  it('the announcement is stored, and a recruit text heads the notices as it was written', async () => {
    await FamilyDio.editFamily({announcement: '周末家族赛', familyInformationId: '30001'});
    expect((await FamilyDio.getFamilyMsg('30001')).data?.announcement).toBe('周末家族赛');
    // The characters &, =, # and % have a meaning in URLs and form bodies, so the text comes back
    // whole only if it is encoded on the way.
    const text = '招人 & 唱歌=快乐 #星河# 100%';
    expect((await FamilyDio.setRecruit(text)).code).toBe(200);
    const head = (await FamilyDio.getRecruitList(1)).rows?.[0];
    expect([head?.recruitInformation, head?.familyInfo?.familyInformationId]).toEqual([text, '30001']);
  });

  it("dissolving removes the family and its members' family; a caller without family is refused", async () => {
    // The two refusals come first, while all families still exist; only then does the chief of
    // 30002 dissolve his own.
    expect((await as(loner, () => FamilyDio.dissolveFamily())).code).not.toBe(200);
    expect((await as(plainMember, () => FamilyDio.dissolveFamily())).code).not.toBe(200);
    expect((await as(secondChief, () => FamilyDio.dissolveFamily())).code).toBe(200);
    expect((await FamilyDio.getFamilyMsg('30002')).data).toBeUndefined();
    expect(await familyOfUser('10025')).toBeUndefined();
    // Twelve families less one make eleven, which leaves one row on the second page of ten.
    expect((await FamilyDio.getHotFamilyList({pageSize: 10, pageNum: 2})).rows).toHaveLength(1);
  });

  it('a founding makes the family with its chief and names its room', async () => {
    const body = {
      announcement: '新家族',
      familyIcon: '/files/f.png',
      familyName: '小鹿家族',
      familyOpenWay: '1',
      greeting: '嗨',
    };
    const created = await as(founder, () => FamilyDio.createRoom(body));
    expect([created.code, created.data]).toEqual([200, expect.stringMatching(/^\d+$/)]);
    // The founding answers with the id of the room, not of the family, so the family id has to be
    // read from the founder's account.
    const familyId = (await familyOfUser('10051')) ?? '';
    const family = await FamilyDio.getFamilyMsg(familyId);
    expect([family.data?.familyName, family.data?.shaikhId, family.data?.familyRoomId]).toEqual([
      '小鹿家族',
      '10051',
      created.data,
    ]);
    expect((await as(founder, () => FamilyDio.createRoom(body))).code).not.toBe(200);
  });

  it('collecting the salary marks it collected, once', async () => {
    expect((await FamilyDio.wageGetData()).code).toBe(200);
    expect((await FamilyDio.getWageGetCondition()).data?.familyWageRecord?.collected).toBe(true);
    // The state read in between shows the first collection was stored; a repeat must be refused,
    // not paid again.
    expect((await FamilyDio.wageGetData()).code).not.toBe(200);
  });

  it('an unknown login is answered with code 401 as a record', async () => {
    // The same request succeeds for a known account, so the 401 after it comes from the token
    // alone. That refusal arrives as a reply with a code, not as a thrown error.
    expect((await as(applicant, () => FamilyDio.getPositon())).code).toBe(200);
    expect((await as('tok-nobody', () => FamilyDio.getPositon())).code).toBe(401);
  });
});
