/*
 * Checks the QQ profile request and its reply record without a network. The real plain client is
 * built, but its adapter is swapped for one that resolves with a canned reply. `answer` has to run
 * before `TencentApi.getUserInfo`, because the client is created inside that call. The record
 * cases feed JSON straight to `fromJson` and need no client.
 */
import {TencentUserInfoResp} from '@/login/model/tencent_api_resp';
import type * as PlainClientModule from '@/platform/http/plain_client';
import {createPlainClient} from '@/platform/http/plain_client';
import {JsonTypeError} from '@/utils/json_util';

import {TencentApi} from './tencent_api';

// Jest hoists this call above the imports, so the factory fetches the actual module itself. The
// wrapper behaves like the real function until `answer` overrides it.
jest.mock('@/platform/http/plain_client', () => {
  const actual = jest.requireActual<typeof PlainClientModule>('@/platform/http/plain_client');
  return {createPlainClient: jest.fn(actual.createPlainClient)};
});
/**
 * Bypasses the mock: calling the imported `createPlainClient` from its own mock implementation
 * would recurse without end.
 */
const realPlainClient = jest.requireActual<typeof PlainClientModule>(
  '@/platform/http/plain_client',
).createPlainClient;

type Reply = {status?: number; statusText?: string; body: ArrayBuffer | string; contentType?: string};

/** Answers the profile request with the reply's bytes, as a browser hands over an array buffer. */
function answer(reply: Reply) {
  jest.mocked(createPlainClient).mockImplementation(() => {
    const client = realPlainClient();
    // This adapter resolves whatever the status, so a 502 reaches the status check in
    // `getUserInfo` as a normal response.
    client.defaults.adapter = (config) =>
      Promise.resolve({
        data: reply.body,
        status: reply.status ?? 200,
        statusText: reply.statusText ?? 'OK',
        headers: reply.contentType ? {'content-type': reply.contentType} : {},
        config,
      });
    return client;
  });
}

/**
 * Copying into a new Uint8Array gives a buffer of exactly these bytes. A small Node Buffer can sit
 * in a larger shared pool, and its own `.buffer` would then bring unrelated bytes along.
 */
const bytes = (values: number[]) => new Uint8Array(values).buffer;
const utf8Body = bytes([...Buffer.from('{"ret":0,"nickname":"小鱼"}')]);

describe('TencentApi.getUserInfo', () => {
  // The test platform's decoder knows UTF-8 only (a named GBK falls back to it here), so these
  // cases show the choice of decoder, not a second character set.
  it.each<[string, Reply]>([
    ['the character set the reply names', {body: utf8Body, contentType: 'application/json; charset=UTF-8'}],
    ['UTF-8 when it names none', {body: utf8Body, contentType: 'application/json'}],
    ['UTF-8 when it names one unknown here', {body: utf8Body, contentType: 'text/html; charset=x-no-such'}],
  ])('reads the body in %s', async (_what, reply) => {
    answer(reply);
    const profile = await TencentApi.getUserInfo('at', 'oid');
    expect(profile.nickname).toBe('小鱼');
  });

  it('fails a status other than 200 with the status and reason', async () => {
    // The empty body is not valid JSON, but the status check throws before anything is parsed.
    answer({status: 502, statusText: 'Bad Gateway', body: ''});
    await expect(TencentApi.getUserInfo('at', 'oid')).rejects.toThrow(
      'HttpResponse statusCode: 502, reasonPhrase: Bad Gateway.',
    );
  });
});

describe('TencentUserInfoResp', () => {
  it('takes "ret" 0 when absent and writes ret, msg and its twenty keys in order', () => {
    const record = TencentUserInfoResp.fromJson({nickname: '小鱼', gender_type: 2});
    expect(record.ret).toBe(0);
    expect(record.sex).toBe('1');
    const json = record.toJson();
    // Comparing the key arrays pins the order as well, which `toMatchObject` below would not.
    expect(Object.keys(json)).toEqual([
      'ret',
      'msg',
      'is_lost',
      'nickname',
      'gender',
      'gender_type',
      'province',
      'city',
      'year',
      'constellation',
      'figureurl',
      'figureurl_1',
      'figureurl_2',
      'figureurl_qq',
      'figureurl_qq_1',
      'figureurl_qq_2',
      'figureurl_type',
      'is_yellow_vip',
      'vip',
      'yellow_vip_level',
      'level',
      'is_yellow_year_vip',
    ]);
    // Absent fields are written as null rather than left out, so the key list stays the same for a
    // sparse reply.
    expect(json).toMatchObject({ret: 0, msg: null, nickname: '小鱼', gender_type: 2, figureurl_qq: null});
    expect(record.toString()).toBe(JSON.stringify(json, null, 2));
  });

  // A value of the wrong type is rejected, not converted: the string '0' does not pass for the
  // number 0.
  it.each([[{ret: '0'}], [{gender_type: '2'}], [{figureurl_qq: 5}]])('rejects %j', (json) => {
    expect(() => TencentUserInfoResp.fromJson(json)).toThrow(JsonTypeError);
  });
});
