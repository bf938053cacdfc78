/*
 * Checks a paged reply of relations, where a row names its two users by id and may also carry
 * their records. The cases derive from one valid `row`, whose initiator is `fan`.
 */
import {JsonTypeError} from '@/utils/json_util';

import {UserRelationshipModel} from './user_relationship_model';

/**
 * These keys are not quite `userFields`: `phone` and `relName` are added and `headwearUrl` is
 * missing.
 */
const fan = {
  age: 21,
  avatar: null,
  belongRoomId: null,
  birthday: '2005-02-11',
  city: null,
  createTime: '2026-01-01 10:00:00',
  exp: 0,
  familyInformationId: '40001',
  grade: 4,
  horoscope: null,
  id: '10011',
  idiograph: null,
  imToken: null,
  nickName: '星河族长',
  phone: null,
  relName: null,
  sex: '1',
  userCode: 890011,
};
const row = {
  createTime: '2026-12-01 10:00:00',
  initiator: '10011',
  initiatorInfo: fan,
  isMutual: '0',
  recipient: '10001',
  recipientInfo: null,
  relationId: 'rel-10011-10001',
  remark: null,
  type: '1',
  updateTime: '2026-12-01 10:00:00',
};

describe('UserRelationshipModel', () => {
  it('reads a page of relations and writes every key back, the user records only when present', () => {
    const reply = UserRelationshipModel.fromJson({code: 200, msg: '查询成功', rows: [row], total: 1});
    const [read] = reply.rows ?? [];
    expect(read?.initiatorInfo?.toJson()).toEqual(fan);
    // A null user record is not written back, so its key leaves the expected row, whereas the null
    // `remark` stays.
    const {recipientInfo: _absent, ...written} = row;
    expect(read?.toJson()).toEqual(written);
  });

  it('keeps a missing row list absent and an empty one empty', () => {
    // A caller can tell a reply without a list from one whose list is empty.
    expect(UserRelationshipModel.fromJson({code: 200, total: 0}).rows).toBeUndefined();
    expect(UserRelationshipModel.fromJson({code: 200, rows: []}).rows).toEqual([]);
  });

  it('reads the two ids of a row without its user records', () => {
    const [read] =
      UserRelationshipModel.fromJson({rows: [{initiator: '10011', recipient: '10001'}]}).rows ?? [];
    expect([read?.initiator, read?.recipient, read?.initiatorInfo, read?.recipientInfo]).toEqual([
      '10011',
      '10001',
      undefined,
      undefined,
    ]);
  });

  it.each([[{isMutual: 1}], [{initiator: 10011}], [{initiatorInfo: {age: '21'}}], [{recipientInfo: []}]])(
    'fails the whole reply for %j',
    (change) => {
      // Each change is laid over the valid row, so the changed key alone can cause the failure,
      // and one bad row costs the whole page.
      expect(() => UserRelationshipModel.fromJson({code: 200, rows: [{...row, ...change}]})).toThrow(
        JsonTypeError,
      );
    },
  );
});
