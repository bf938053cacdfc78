/*
 * Checks how account balances are read and written, first on the models alone and then through
 * `MineDio.getUserAccount` with a fake API answering. Both parts use account 10001 of
 * "wallet.json", so the expected 12800 gold changes with that fixture.
 */
import {MineDio} from '@/account';
import {Config} from '@/utils/config';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {installFakeApi, standinFixture} from '../../test/fake_api';
import {AccountMap, AccountModel} from '../model/account_model';

/**
 * A missing account gives an empty object, which then fails the balance check in the first test.
 */
const balances =
  standinFixture<{accounts: Record<string, JsonObject>}>('wallet.json').accounts['10001'] ?? {};

describe('AccountModel', () => {
  it('reads the balances and writes them back in their key order', () => {
    const model = AccountModel.fromJson({code: 200, msg: '查询成功', data: balances});
    expect([model.data?.goldNum, model.data?.couponNum, model.data?.ingotNum]).toEqual([12800, 520, 66]);
    // `toEqual` ignores key order in objects, so the order is checked on the key list.
    expect(Object.keys(model.data?.toJson() ?? {})).toEqual([
      'userAccountId',
      'couponNum',
      'ingotNum',
      'goldNum',
      'diamondNum',
      'sumDiamondNum',
      'version',
    ]);
    expect(model.toJson()).toEqual({code: 200, msg: '查询成功', data: balances});
  });

  // Absent and null "data" both vanish from the written form, while an absent "msg" is written as
  // null.
  it.each<[JsonObject, JsonObject]>([
    [{code: 200}, {code: 200, msg: null}],
    [
      {code: 200, data: null},
      {code: 200, msg: null},
    ],
  ])('leaves absent balances out: %j', (json, written) => {
    expect(AccountModel.fromJson(json).toJson()).toEqual(written);
  });

  // One wrong type per row: a text code, a list for the object, a text balance and a fractional
  // balance.
  it.each<[JsonObject]>([
    [{code: '200'}],
    [{data: []}],
    [{data: {goldNum: '12800'}}],
    [{data: {ingotNum: 6.5}}],
  ])('refuses %j', (json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes an absent balance as null', () => {
    expect(AccountMap.fromJson({goldNum: 5}).toJson()).toEqual(
      expect.objectContaining({goldNum: 5, couponNum: null}),
    );
  });
});

describe('MineDio.getUserAccount', () => {
  it('asks for the balances with a GET and reads them', async () => {
    const api = installFakeApi().on('GET', '/voiceChat/userAccount/get', {json: {code: 200, data: balances}});
    const model = await MineDio.getUserAccount();
    expect(api.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${Config.apiBaseUrl}/voiceChat/userAccount/get`],
    ]);
    expect(model.data?.goldNum).toBe(12800);
  });

  // 201 counts as success in HTTP but is refused here, with the raw body appended to the failure
  // text.
  it.each([
    ['a status other than 200', {status: 201, text: '{"code":200}'}, '获取兑换信息失败{"code":200}'],
    ['a body that is not an object', {text: '[]'}, 'reply is not a JSON object'],
  ])('fails on %s', async (_, reply, message) => {
    installFakeApi().on('GET', '/voiceChat/userAccount/get', reply);
    await expect(MineDio.getUserAccount()).rejects.toThrow(message);
  });
});
