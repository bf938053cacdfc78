/*
 * Checks how the three withdrawal models parse a reply. The fixture's settings, account and
 * records pass through each `fromJson` as sent, then hand-written replies probe the edges. A
 * missing value reads as undefined, while one value of the wrong JSON type rejects the whole reply
 * with `JsonTypeError`.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {standinFixture} from '../../../test/fake_api';
import {WithdrawRecordModel} from '../../model/withdraw_record_model';
import {WithdrawSetModel} from '../../model/withdraw_set_model';
import {WithdrawUserModel} from '../../model/withdraw_user_model';

const fixture = standinFixture<{
  setting: JsonObject;
  accounts: Record<string, JsonObject>;
  records: Record<string, JsonObject[]>;
}>('withdrawal.json');

describe('the withdrawal records', () => {
  it("read the stand-in's settings, account and records as they are sent", () => {
    const set = WithdrawSetModel.fromJson({code: 200, data: fixture.setting}).data;
    // The two amounts differ in type: the ratio stays the text '10', while the lowest withdrawal
    // is the number 100.
    expect([set?.diamond_ratio, set?.lowest_withdrawal_money]).toEqual(['10', 100]);
    const account = WithdrawUserModel.fromJson({code: 200, data: fixture.accounts['10002'] ?? null}).data;
    expect([account?.withdrawalAccountId, account?.accountNumber, account?.code]).toEqual([
      'wa-10002',
      'ajie@example.com',
      undefined,
    ]);
    // Were the '10001' key gone, the empty fallback would give 0 rows and fail the expected 23.
    const page = WithdrawRecordModel.fromJson({code: 200, rows: fixture.records['10001'] ?? [], total: 23});
    expect([page.rows?.length, page.rows?.[0]?.money, page.rows?.[0]?.state]).toEqual([23, 10, '2']);
  });

  // Each read is wrapped in a function, so the parsing runs inside its own test and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['no account as null', () => WithdrawUserModel.fromJson({code: 200, data: null}).data],
    ['no account at all', () => WithdrawUserModel.fromJson({code: 200}).data],
    ['no "rows"', () => WithdrawRecordModel.fromJson({code: 200, msg: 'ok'}).rows],
  ])('leave %s absent', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['a ratio sent as a number', () => WithdrawSetModel.fromJson({data: {diamond_ratio: 10}})],
    [
      'a lowest withdrawal as text',
      () => WithdrawSetModel.fromJson({data: {lowest_withdrawal_money: '100'}}),
    ],
    ['an account id as a number', () => WithdrawUserModel.fromJson({data: {withdrawalAccountId: 7}})],
    ['a state as a number', () => WithdrawRecordModel.fromJson({rows: [{state: 1}]})],
    ['money with a fraction', () => WithdrawRecordModel.fromJson({rows: [{money: 1.5}]})],
    ['money as text', () => WithdrawRecordModel.fromJson({rows: [{money: '10'}]})],
  ])('refuse the whole reply for %s', (_name, read) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(JsonTypeError);
  });
});
