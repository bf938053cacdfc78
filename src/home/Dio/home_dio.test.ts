/*
 * Sends the teen-mode query to a fake server, installed anew for each test, and checks the request
 * it makes, the reply it reads and the error it fails with. A second group hands JSON straight to
 * the reply model and checks what it writes back and which value types it refuses.
 */
import {HomeDio} from '@/home/Dio/home_dio';
import {ReturnModel} from '@/home/model/return_model';
import {JsonTypeError} from '@/utils/json_util';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';

jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

describe('HomeDio.getTeenMode', () => {
  it('posts without parameters and reads the flag', async () => {
    api.on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: true, msg: '查询成功'}});
    const reply = await HomeDio.getTeenMode();
    expect([reply.code, reply.data, reply.msg]).toEqual([200, true, '查询成功']);
    const [request] = api.sentTo('/voiceChat/getTeenMode');
    expect([request?.method, request?.query.toString(), request?.body]).toEqual(['POST', '', undefined]);
  });

  it('fails on a status other than 200 with its text and the reply', async () => {
    // The body would read well on its own; the status alone turns it down, and the raw reply text
    // is joined straight to the fail text.
    api.on('POST', '/voiceChat/getTeenMode', {status: 201, text: '{"code":200,"data":false}'});
    await expect(HomeDio.getTeenMode()).rejects.toThrow(
      new Error('查询青少年模式失败{"code":200,"data":false}'),
    );
  });
});

describe('ReturnModel', () => {
  // A key absent from the JSON is written back as null, so {} returns with three keys.
  it.each([
    [
      {code: 200, data: false, msg: 'ok'},
      {code: 200, data: false, msg: 'ok'},
    ],
    [
      {code: 200, data: null},
      {code: 200, data: null, msg: null},
    ],
    [{}, {code: null, data: null, msg: null}],
  ])('%j writes back as %j', (json, written) => {
    expect(ReturnModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{data: 'true'}], [{data: 1}], [{code: '200'}]])('refuses %j', (json) => {
    expect(() => ReturnModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
