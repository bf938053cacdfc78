/*
 * Runs one set of checks over the room's user search reply and its noble-user reply, which
 * `nobility_model` re-exports from the search model under another name. Each case receives the
 * model's `fromJson`, parses a reply made from the shared samples and looks at the written row. If
 * the two replies ever get separate classes, the same checks hold both to one row shape.
 */
import {JsonTypeError} from '@/utils/json_util';

import {NobilityModel} from './nobility_model';
import {SearchUserModel} from './search_user_model';

/**
 * All sixteen decoration keys are present, in declared order and with nulls for the unset ones, so
 * the sample can be compared with the written record as it stands.
 */
const decorations = {
  headwearIcon: 'hw.png',
  headwearId: 'hw1',
  knightsBadgeIcon: null,
  knightsId: null,
  knightsLevel: 2,
  knightsNameplateIcon: null,
  nobilityAnimation: null,
  nobilityIcon: 'n.png',
  nobilityLevel: 3,
  nobilityTag: 'duke',
  titleIcon: null,
  titleId: null,
  userSpecialId: 'us1',
  vehicleIcon: null,
  vehicleId: null,
  vehicleName: '跑车',
};

/**
 * The nested decorations come last because the row appends `userSpecial` after the shared user
 * fields.
 */
const user = {
  age: 24,
  avatar: 'a.png',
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
  imToken: null,
  nickName: '小鹿房主',
  sex: '2',
  userCode: 880001,
  userSpecial: decorations,
};

// The two paged lists of users in a room share one row shape, each declared in its own file.
describe.each([
  ['SearchUserModel', SearchUserModel.fromJson],
  ['NobilityModel', NobilityModel.fromJson],
])('%s', (_, fromJson) => {
  it('writes a row back in the user record order, with nobilityLevel between icon and tag', () => {
    // `fromJson` is called here as a plain function taken off its class, so it has to work without
    // `this`.
    const written = fromJson({code: 200, msg: 'ok', rows: [user], total: 1}).toJson();
    expect(Object.keys(written)).toEqual(['code', 'msg', 'rows', 'total']);
    const row = (written.rows as Array<Record<string, unknown>>)[0];
    expect(row).toEqual(user);
    expect(Object.keys(row ?? {})).toEqual(Object.keys(user));
    // This check places `nobilityLevel`: `toEqual` on the row compares the nested values but not
    // their order.
    expect(Object.keys((row?.userSpecial as object) ?? {})).toEqual(Object.keys(decorations));
  });

  it('keeps "rows" absent when missing and empty when empty', () => {
    const missing = fromJson({code: 200, total: 0});
    expect(missing.rows).toBeUndefined();
    // The missing message is written as null, while the missing list is not.
    expect(missing.toJson()).toEqual({code: 200, msg: null, total: 0});
    expect(fromJson({rows: []}).rows).toEqual([]);
  });

  it('writes no userSpecial key for a row without decorations', () => {
    const written = fromJson({rows: [{id: '10002'}]}).toJson();
    const row = (written.rows as Array<Record<string, unknown>>)[0] ?? {};
    expect(row).not.toHaveProperty('userSpecial');
    // Unlike the decorations, a plain field that was not sent still appears in the row, as null.
    expect(row.age).toBeNull();
  });

  // Each change spoils one field of an otherwise valid row; the last two reach into the nested
  // record and replace it with a list.
  it.each([
    ['age as text', {age: '24'}],
    ['a fractional grade', {grade: 1.5}],
    ['nobilityLevel as text', {userSpecial: {nobilityLevel: '3'}}],
    ['decorations as a list', {userSpecial: []}],
  ])('rejects %s', (__, change) => {
    expect(() => fromJson({rows: [{...user, ...change}]})).toThrow(JsonTypeError);
  });
});
