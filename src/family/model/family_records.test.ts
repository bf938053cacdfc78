/*
 * Feeds server-shaped JSON to the family reply models and checks both directions, `fromJson` and
 * `toJson`. Reading is strict about kinds: a wrong one anywhere in the nested rows throws for the
 * whole reply, while missing and null both become undefined. Writing follows each record's
 * declared keys and their order, so several tests compare key lists and not just values. The
 * fixtures at the top are shared, and tests that need a variation spread them into a new object.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {FamilyJoinModel} from './family_join_model';
import {FamilyPersonModel} from './family_person_model';
import {FamilyRoomListModel} from './family_room_list_model';
import {FamilyRoomModel} from './family_room_model';
import {FamilySearchModel} from './family_search_model';
import {GetFamilyMsgData} from '../../model/get_family_msg_model';
import {GetPositonModel} from './get_positon_model';
import {GetWageGetConditionModel} from '../../model/get_wage_get_condition_model';
import {LevelInterestsModel} from '../../model/level_interests_model';
import {RecruitListModel} from './recruit_list_model';
import {WageModel} from '../../model/wage_model';

const level = {familyLevel: 2, familyLevelName: '二级家族', icon: '/files/level/2.png', memberLimit: 30};

/**
 * The keys stand in the order in which `GetFamilyMsgData` writes them; a test below takes its
 * expected key list from here, so moving one breaks it.
 */
const family = {
  announcement: '欢迎',
  contributionValue: 1200,
  createTime: '2026-01-05 10:00:00',
  familyIcon: '/files/family/30001.png',
  familyInformationId: '30001',
  familyLevelId: 'fl-2',
  familyLevelResp: level,
  familyName: '星河家族',
  familyOpenWay: '1',
  familyPersonNum: 9,
  familyRoomId: '21001',
  greeting: '你好',
  shaikhId: '10011',
  state: '0',
};

/**
 * Also the expected key order of a written member record. Keys holding null count as well, as they
 * are written back and not left out.
 */
const memberUser = {
  age: 22,
  avatar: null,
  belongRoomId: '22011',
  birthday: '2004-01-01',
  city: '杭州',
  createTime: '2026-01-01 10:00:00',
  exp: 10,
  familyInformationId: '30001',
  grade: 3,
  horoscope: '摩羯座',
  id: '10015',
  idiograph: null,
  imToken: null,
  nickName: '小星',
  phone: '138****0015',
  relName: null,
  sex: '2',
  userCode: 880015,
};

/**
 * Wraps a user record in one post with one member, the nesting that `FamilyPersonModel` expects.
 */
const membersWith = (userInfo: JsonObject): JsonObject => ({
  code: 200,
  rows: [{postName: '族员', sort: 5, familyMemberList: [{userId: '10015', userInfo}]}],
});
/**
 * `age` is unknown and then cast, so that a test can pass a kind the reply does not allow.
 */
const applicationsWith = (age: unknown): JsonObject => ({
  code: 200,
  rows: [{familyApplyId: 'fa-1', userInfo: {id: '10041', age: age as JsonObject[string]}}],
});
const wageRulesWith = (activityIngotNum: unknown): JsonObject => ({
  code: 200,
  data: [{activityIngotNum: activityIngotNum as JsonObject[string], familyPostId: 'p'}],
});

describe('family replies that fail as a whole', () => {
  // Each case passes a function, so that the reading happens inside `expect` and its throw can be
  // caught. In the first one a good row precedes the bad one: the quoted "9" is neither converted
  // nor skipped, and the good row is not returned alone.
  it.each<[string, () => unknown]>([
    [
      'a ranking row with a quoted member count',
      () => FamilyRoomListModel.fromJson({rows: [family, {...family, familyPersonNum: '9'}]}),
    ],
    ['a salary rule with a quoted integer', () => WageModel.fromJson(wageRulesWith('4'))],
    ['a salary rule with a fraction for an integer', () => WageModel.fromJson(wageRulesWith(4.5))],
    ['an applicant whose age is a number', () => FamilyJoinModel.fromJson(applicationsWith(22))],
    [
      'a member whose age is a text',
      () => FamilyPersonModel.fromJson(membersWith({...memberUser, age: '22'})),
    ],
    ['a level that is not an object', () => GetFamilyMsgData.fromJson({familyLevelResp: '2'})],
    ['rows that are not a list', () => RecruitListModel.fromJson({rows: {}})],
    ['a row that is not an object', () => FamilySearchModel.fromJson({rows: ['10015']})],
    ['a level cap that is a text', () => LevelInterestsModel.fromJson({data: [{upperIngotNum: '500.0'}]})],
  ])('%s', (_what, read) => {
    // Naming the class matters: a TypeError from stumbling over a bad shape would not pass.
    expect(read).toThrow(JsonTypeError);
  });
});

describe('what family replies read', () => {
  // The same key has two kinds: an applicant's age is the text "22", a member's is the number 22.
  // Swapping them is an error in both models, as the failing cases above show.
  it('reads each kind of "age" where its reply declares it', () => {
    expect(FamilyJoinModel.fromJson(applicationsWith('22')).rows?.[0]?.userInfo?.age).toBe('22');
    const members = FamilyPersonModel.fromJson(membersWith(memberUser));
    expect(members.rows?.[0]?.familyMemberList?.[0]?.userInfo?.age).toBe(22);
  });

  // Missing and null read alike as undefined, but an empty list stays a list, so a caller can tell
  // "not sent" from "none".
  it.each<[string, () => unknown, unknown]>([
    ['rows missing', () => FamilyRoomListModel.fromJson({code: 200}).rows, undefined],
    ['rows null', () => FamilySearchModel.fromJson({rows: null}).rows, undefined],
    ['rows []', () => RecruitListModel.fromJson({rows: []}).rows, []],
    [
      'a post without members',
      () => FamilyPersonModel.fromJson({rows: [{postName: '长老'}]}).rows?.[0]?.familyMemberList,
      undefined,
    ],
    [
      'a post with members []',
      () => FamilyPersonModel.fromJson({rows: [{familyMemberList: []}]}).rows?.[0]?.familyMemberList,
      [],
    ],
    ['the post list null', () => GetPositonModel.fromJson({data: null}).data, undefined],
    ['salary rules []', () => WageModel.fromJson({data: []}).data, []],
    [
      'a family whose level is null',
      () => GetFamilyMsgData.fromJson({...family, familyLevelResp: null}).familyLevelResp,
      undefined,
    ],
    // JSON.parse gives 500 for 500.0 as well, so a decimal takes any number.
    [
      'a level cap written 500',
      () => LevelInterestsModel.fromJson({data: [{upperIngotNum: 500}]}).data?.[0]?.upperIngotNum,
      500,
    ],
    [
      'a level cap written 1500.5',
      () => LevelInterestsModel.fromJson({data: [{upperCouponNum: 1500.5}]}).data?.[0]?.upperCouponNum,
      1500.5,
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Only the text "0" means no here. An empty or absent value reads as yes, so a record without
  // these keys counts as collected and reached.
  it.each<[string, boolean, JsonObject]>([
    ['"0"', false, {isGet: '0', isReach: '0'}],
    ['"1"', true, {isGet: '1', isReach: '1'}],
    ['empty', true, {isGet: '', isReach: ''}],
    ['absent', true, {}],
  ])('a salary record with "isGet" and "isReach" %s: collected and reached %p', (_what, yes, record) => {
    const state = GetWageGetConditionModel.fromJson({code: 200, data: {familyWageRecord: record}});
    const wage = state.data?.familyWageRecord;
    expect([wage?.collected, wage?.reached]).toEqual([yes, yes]);
  });
});

describe('family records written back', () => {
  it('a family read from {} writes its 13 scalar keys as null, in order, and no level', () => {
    const written = GetFamilyMsgData.fromJson({}).toJson();
    // Takes the one object-valued key out of the fixture, leaving 13 of its 14 keys.
    const {familyLevelResp: _level, ...scalars} = family;
    expect(Object.keys(written)).toEqual(Object.keys(scalars));
    // An absent scalar is written as null, whereas an absent nested record has no key at all.
    expect(Object.values(written)).toEqual(Array(13).fill(null));
  });

  // Of the 14 keys sent, `familyLevelId` goes as well as `familyLevelResp`, and the remaining 12
  // come out in this record's own order, not the server's.
  it("the join reply's family keeps its 12 keys and drops the level the server sends", () => {
    const written = FamilyRoomModel.fromJson({code: 200, msg: 'ok', data: family}).toJson();
    expect(Object.keys(written.data as JsonObject)).toEqual([
      'familyInformationId',
      'familyRoomId',
      'familyName',
      'familyIcon',
      'announcement',
      'greeting',
      'familyPersonNum',
      'familyOpenWay',
      'contributionValue',
      'state',
      'shaikhId',
      'createTime',
    ]);
  });

  // Compares keys and values through the nested level, but not key order, which `toEqual` ignores.
  it('a ranking row writes back as it came', () => {
    expect(FamilyRoomListModel.fromJson({code: 200, msg: 'ok', rows: [family], total: 1}).toJson()).toEqual({
      code: 200,
      msg: 'ok',
      rows: [family],
      total: 1,
    });
  });

  it('the member and the applicant user records keep their own key orders', () => {
    const member = FamilyPersonModel.fromJson(membersWith(memberUser)).rows?.[0]?.familyMemberList?.[0];
    expect(Object.keys(member?.userInfo?.toJson() ?? {})).toEqual(Object.keys(memberUser));
    const applicant = FamilyJoinModel.fromJson(applicationsWith('22'));
    expect(Object.keys(applicant.toJson())).toEqual(['total', 'rows', 'code', 'msg']);
    // The fixture gives only `id` and `age`, yet all 18 declared keys are written. "phone" and
    // "relName" sit between the shared user-row keys, and "headwearUrl" is absent.
    expect(Object.keys(applicant.rows?.[0]?.userInfo?.toJson() ?? {})).toEqual([
      'id',
      'nickName',
      'avatar',
      'phone',
      'userCode',
      'relName',
      'sex',
      'birthday',
      'age',
      'city',
      'horoscope',
      'idiograph',
      'grade',
      'exp',
      'belongRoomId',
      'imToken',
      'familyInformationId',
      'createTime',
    ]);
  });

  it('a salary state without a record writes no record key', () => {
    const written = GetWageGetConditionModel.fromJson({code: 200, data: {userId: '10011'}}).toJson();
    // Two kinds of absence in one reply: the nested record leaves no key, while the missing scalar
    // below is written as null.
    expect(written.data).not.toHaveProperty('familyWageRecord');
    expect(written.data).toHaveProperty('familyVitValue', null);
  });
});
