/*
 * Checks how user records are read, written and refused, alone and inside their reply envelope.
 * Absent plain keys are written as null, while an absent nested record gets no key at all, and
 * most expected values here rest on that difference. The stored text and the form shown to peers
 * both start from the same written record.
 */
import {UserInfoData, UserInfoModel, UserSpecial} from '@/model/user_info_model';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

/**
 * The order matters: the written keys are compared with this list as an array. A new plain user
 * key has to be added here at its declared place.
 */
const plainKeys = [
  'age',
  'avatar',
  'belongRoomId',
  'birthday',
  'city',
  'createTime',
  'exp',
  'familyInformationId',
  'grade',
  'headwearUrl',
  'horoscope',
  'id',
  'idiograph',
  'imToken',
  'nickName',
  'sex',
  'userCode',
];

/**
 * The two empty keys are spelled out as null because that is how they are written back; without
 * them the round trip would not equal this object. Decorations are left out for the opposite
 * reason.
 */
const owner: JsonObject = {
  age: 24,
  avatar: '/files/2026-01-01/10001/avatar.png',
  belongRoomId: '20001',
  birthday: '2002-05-01',
  city: '杭州',
  createTime: '2026-01-01 10:00:00',
  exp: 1200,
  familyInformationId: null,
  grade: 12,
  headwearUrl: null,
  horoscope: '金牛座',
  id: '10001',
  idiograph: '唱歌给你听',
  imToken: 'im-10001',
  nickName: '小鹿房主',
  sex: '2',
  userCode: 880001,
};

describe('UserInfoData', () => {
  // Nothing is converted on reading: "12" is no grade and 10001 is no id, even though the text or
  // number looks usable.
  it.each<[string, JsonObject]>([
    ['a numeric id', {id: 10001}],
    ['a text grade', {grade: '12'}],
    ['a fractional exp', {exp: 1.5}],
    ['a numeric sex', {sex: 1}],
    ['a boolean nickName', {nickName: true}],
    ['a text userCode', {userCode: '880001'}],
    ['decorations that are not an object', {userSpecial: []}],
    ['a decoration of the wrong type', {userSpecial: {knightsLevel: '3'}}],
  ])('rejects %s', (_name, json) => {
    expect(() => UserInfoData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the id as a text', () => {
    expect(UserInfoData.fromJson({id: '10001'}).id).toBe('10001');
  });

  it('writes the 17 plain keys in order, absent ones as null, and no decorations key without decorations', () => {
    const json = UserInfoData.fromJson({nickName: '阿杰', familyInformationId: null}).toJson();
    expect(Object.keys(json)).toEqual(plainKeys);
    // Starts with null for all 17 keys and then sets the one that was given, so a null
    // `familyInformationId` ends up the same as a key never sent.
    expect(json).toEqual({...Object.fromEntries(plainKeys.map((key) => [key, null])), nickName: '阿杰'});
  });

  it('writes 18 keys with decorations, every decoration key present', () => {
    const json = UserInfoData.fromJson({...owner, userSpecial: {titleId: 't-1', knightsLevel: 2}}).toJson();
    expect(Object.keys(json)).toEqual([...plainKeys, 'userSpecial']);
    const special = json['userSpecial'] as JsonObject;
    // The shared decoration keys number 16, and the user record drops `nobilityLevel`, which
    // leaves 15.
    expect(Object.keys(special)).toHaveLength(15);
    expect(special).toMatchObject({titleId: 't-1', knightsLevel: 2, vehicleName: null});
  });

  it('survives the trip through the stored text unchanged', () => {
    const stored = JSON.stringify(UserInfoData.fromJson(owner).toJson());
    expect(UserInfoData.fromJson(JSON.parse(stored) as JsonObject).toJson()).toEqual(owner);
  });

  it('leaves the IM token out of what peers see', () => {
    const peer = UserInfoData.fromJson(owner).toPeerJson();
    expect(peer).not.toHaveProperty('imToken');
    // The 17 plain keys less the token; this owner has no decorations, which would add one more.
    expect(Object.keys(peer)).toHaveLength(16);
  });
});

describe('UserInfoModel', () => {
  it('an envelope with only code and msg writes no data key', () => {
    const model = UserInfoModel.fromJson({code: 200, msg: 'ok'});
    expect(model.data).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(['code', 'msg']);
  });

  it('reads its data as a user record', () => {
    const model = UserInfoModel.fromJson({code: 200, data: owner});
    expect(model.data).toBeInstanceOf(UserInfoData);
    expect(model.data?.nickName).toBe('小鹿房主');
  });

  it('fails as a whole when its record fails', () => {
    // The fault is a numeric id inside `data`, so a caller gets an exception and not an envelope
    // with its record missing.
    expect(() => UserInfoModel.fromJson({code: 200, data: {id: 10001}})).toThrow(JsonTypeError);
  });
});

it('UserSpecial writes all 15 keys, absent ones as null', () => {
  const json = UserSpecial.fromJson({}).toJson();
  expect(Object.values(json)).toEqual(Array(15).fill(null));
});
