/*
 * Runs one set of round-trip checks against two reply models that carry the same confession under
 * different list keys, "rows" and "data". Each run gets its model's `fromJson` and a `reply`
 * builder that wraps confessions in that model's envelope.
 */
import {JsonTypeError, type JsonObject} from '@/utils/json_util';

import {ConfessionWallModel} from './confession_wall_model';
import {TopConfessionWallModel} from './top_confession_wall_model';

/**
 * The null values matter: they must come back as null, not vanish.
 */
const person = {
  age: 26,
  avatar: 'a.png',
  belongRoomId: '20002',
  birthday: '2000-09-12',
  city: '成都',
  createTime: '2026-01-02 11:00:00',
  exp: 300,
  grade: 5,
  horoscope: '处女座',
  id: '10002',
  idiograph: '来听歌',
  imToken: null,
  nickName: '阿杰',
  phone: null,
  relName: null,
  sex: '1',
  userCode: 880002,
};
const confession = {
  byConfessionPerson: {...person, id: '10001', nickName: '小鹿房主'},
  byConfessionPersonId: '10001',
  confessionPerson: person,
  confessionPersonId: '10002',
  confessionType: '2',
  confessionWallId: 'cw-1',
  createTime: '2026-03-06 20:01:00',
  msg: '遇见你是我最大的幸运',
};

// The wall's page and the pinned strip carry the same confession, each in its own records.
describe.each<[string, (json: JsonObject) => {toJson(): JsonObject}, (list: JsonObject[]) => JsonObject]>([
  ['ConfessionWallModel', ConfessionWallModel.fromJson, (rows) => ({code: 200, msg: 'ok', rows, total: 11})],
  ['TopConfessionWallModel', TopConfessionWallModel.fromJson, (data) => ({code: 200, data, msg: 'ok'})],
])('%s', (_, fromJson, reply) => {
  it('writes a confession back with both users in the server order', () => {
    const written = fromJson(reply([confession])).toJson();
    expect(written).toEqual(reply([confession]));
    // `toEqual` ignores key order, so the order is compared separately, here for the envelope and
    // below for the confession and its user.
    expect(Object.keys(written)).toEqual(Object.keys(reply([])));
    // Finds the list by its being an array, since its key differs between the models.
    const [first] = Object.values(written).find(Array.isArray) as JsonObject[];
    expect(Object.keys(first ?? {})).toEqual(Object.keys(confession));
    expect(Object.keys((first?.confessionPerson as JsonObject) ?? {})).toEqual(Object.keys(person));
  });

  it('writes no user object that the confession lacks, and no list the reply lacks', () => {
    const {byConfessionPerson: _by, ...withoutTarget} = confession;
    const [first] = Object.values(fromJson(reply([withoutTarget])).toJson()).find(
      Array.isArray,
    ) as JsonObject[];
    expect(first).not.toHaveProperty('byConfessionPerson');
    expect(first?.confessionPerson).toBeDefined();
    // A reply of only a code must not gain an empty list.
    expect(Object.values(fromJson({code: 200}).toJson()).some(Array.isArray)).toBe(false);
  });

  // Each case spoils one value, at the top level or inside a user, so nested records are checked
  // as strictly.
  it.each([
    ['a user code as text', {confessionPerson: {...person, userCode: '880002'}}],
    ['a fractional grade', {byConfessionPerson: {...person, grade: 5.5}}],
    ['a numeric type', {confessionType: 2}],
  ])('refuses a confession with %s', (__, change) => {
    expect(() => fromJson(reply([{...confession, ...change}]))).toThrow(JsonTypeError);
  });
});
