/*
 * Tests MineDio.getPrivacyAgreement and GetModel without a network. An adapter placed on the
 * shared DioUtil instance records each request in `urls` and answers with the current `reply`; a
 * request test therefore sets `reply`, calls the method, then checks the model, the address or the
 * error. The GetModel cases work on plain objects and need neither variable.
 */
import {MineDio} from '@/mine/dio/mine_dio';
import {GetModel} from '@/mine/model/get_model';
import {Config} from '@/utils/config';
import {DioUtil} from '@/utils/dio_util';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

let urls: string[] = [];
let reply = {status: 200, body: ''};

// Only `urls` is emptied here. `reply` keeps its last value, so a request test has to set it
// before its call.
beforeEach(() => {
  urls = [];
  // The adapter resolves whatever the status is, so turning a 201 into a failure is left to the
  // code that reads the reply.
  DioUtil.instance.defaults.adapter = async (config) => {
    urls.push(`${(config.method ?? '').toUpperCase()} ${DioUtil.instance.getUri(config)}`);
    return {data: reply.body, status: reply.status, statusText: '', headers: {}, config};
  };
});

describe('MineDio.getPrivacyAgreement', () => {
  it('asks for the agreement by its key in the path and reads name and content', async () => {
    reply = {
      status: 200,
      body: '{"code":200,"data":{"name":"隐私协议","content":"<p>x</p>","agreementKey":"267681692"}}',
    };
    const model = await MineDio.getPrivacyAgreement('267681692');
    expect(urls).toEqual([`GET ${Config.apiBaseUrl}/voiceChat/agreement/267681692`]);
    expect([model.data?.name, model.data?.content]).toEqual(['隐私协议', '<p>x</p>']);
  });

  it('completes without data when the server has none', async () => {
    // The 500 is inside the body while the HTTP status is 200, so the call resolves, and the null
    // "data" reads as undefined.
    reply = {status: 200, body: '{"code":500,"msg":"无","data":null}'};
    expect((await MineDio.getPrivacyAgreement('lanxi')).data).toBeUndefined();
  });

  it('fails on a status other than 200 with its text and the reply', async () => {
    reply = {status: 201, body: '{"code":200}'};
    await expect(MineDio.getPrivacyAgreement('lanxi')).rejects.toThrow(new Error('隐私协议失败{"code":200}'));
  });

  it('fails when the content is not a text', async () => {
    reply = {status: 200, body: '{"code":200,"data":{"content":["<p>"]}}'};
    await expect(MineDio.getPrivacyAgreement('lanxi')).rejects.toThrow(JsonTypeError);
  });
});

describe('GetModel', () => {
  // In the second pair the missing `code` comes back as null: writing keeps the key.
  it.each<[JsonObject, JsonObject]>([
    [
      {code: 200, msg: 'ok'},
      {code: 200, msg: 'ok'},
    ],
    [{msg: 'only'}, {code: null, msg: 'only'}],
  ])('%j writes back as %j', (json, written) => {
    expect(GetModel.fromJson(json).toJson()).toEqual(written);
  });

  it('refuses a text code', () => {
    expect(() => GetModel.fromJson({code: '200'})).toThrow(JsonTypeError);
  });
});
