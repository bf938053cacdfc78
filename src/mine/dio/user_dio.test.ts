/*
 * Checks the relation requests of UserDio and MineDio against a fake API that is installed anew
 * before each test. The `calls` table drives three shared tests: the shape of the request, the
 * failure on another HTTP status and the failure on a body of the wrong kind. Single tests then
 * cover a reply with an error code, the integer counts and what reaches the log. In each test the
 * answer for a path is registered before the request is made.
 */
import {MineDio} from '@/mine/dio/mine_dio';
import {UserDio} from '@/mine/dio/user_dio';
import {Log} from '@/utils/log_util';
import {JsonTypeError} from '@/utils/json_util';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});

/**
 * The query values are text because they are compared with the entries of the sent address, and
 * their order counts as well.
 */
const calls = [
  {
    name: 'UserDio.getfriendList',
    run: () => UserDio.getfriendList(2),
    path: '/voiceChat/relation/friendListPage',
    query: [
      ['pageSize', '15'],
      ['pageNum', '2'],
    ],
    failText: '好友列表查询失败',
  },
  {
    name: 'UserDio.getUserList',
    // Type 2 and page 3 differ on purpose of the check: swapped arguments would give type=3 and
    // pageNum=2 and fail the comparison.
    run: () => UserDio.getUserList(2, 3),
    path: '/voiceChat/relation/listPage',
    query: [
      ['type', '2'],
      ['pageSize', '15'],
      ['pageNum', '3'],
    ],
    failText: '粉丝列表查询失败',
  },
  {
    name: 'MineDio.getRelationCount',
    run: () => MineDio.getRelationCount(),
    path: '/voiceChat/relation/relationCount',
    query: [],
    failText: '好友统计失败',
  },
];

describe('the follow-list requests', () => {
  it.each(calls)('$name is a GET of its path with its query in order, without a body', async (call) => {
    api.on('GET', call.path, {json: {code: 200, msg: '查询成功'}});
    await call.run();
    // Without a recorded request the optional chaining yields undefined for the method, so the
    // comparison with 'GET' fails instead of a property access throwing.
    const [request] = api.requests;
    expect([request?.method, request?.path, [...(request?.query.entries() ?? [])], request?.body]).toEqual([
      'GET',
      call.path,
      call.query,
      undefined,
    ]);
  });

  it.each(calls)('$name fails on a status other than 200 with its text and the reply', async (call) => {
    // The body says code 200, yet the HTTP status 201 decides; the error text is the fail text
    // followed directly by the raw body.
    api.on('GET', call.path, {status: 201, text: '{"code":200}'});
    await expect(call.run()).rejects.toThrow(new Error(`${call.failText}{"code":200}`));
  });

  it.each(calls)('$name fails on a body that is not a JSON object', async (call) => {
    // "[]" is valid JSON, so the refusal comes from the check for an object, not from parsing.
    api.on('GET', call.path, {text: '[]'});
    await expect(call.run()).rejects.toThrow(JsonTypeError);
  });

  it('hands a reply with another code to the caller as it came', async () => {
    api.on('GET', '/voiceChat/relation/listPage', {json: {code: 500, msg: '服务器错误'}});
    // The body's code 500 is no error at this level: the caller must look at `code` itself. The
    // missing "total" is written as null.
    expect((await UserDio.getUserList(1, 1)).toJson()).toEqual({code: 500, msg: '服务器错误', total: null});
  });

  it('reads the counts, and their absence, strictly as integers', async () => {
    api.on('GET', '/voiceChat/relation/relationCount', {
      json: {code: 200, msg: '查询成功', data: {concernNum: 3, fansNum: 24, friendNum: 2}},
    });
    expect((await MineDio.getRelationCount()).data?.toJson()).toEqual({
      concernNum: 3,
      fansNum: 24,
      friendNum: 2,
    });
    // The same path gets a second answer, which has to take over from the first. The text '24' is
    // refused although it holds digits; nothing converts it to 24.
    api.on('GET', '/voiceChat/relation/relationCount', {json: {code: 200, data: {fansNum: '24'}}});
    await expect(MineDio.getRelationCount()).rejects.toThrow(JsonTypeError);
  });

  it("logs no other user's IM token, phone or real name from a list", async () => {
    // One person's data goes through both row shapes: nested under "initiatorInfo" in the follow
    // list, and as the row itself in the friend list.
    const fan = {id: '10011', imToken: 'im-secret-10011', phone: '13800000011', relName: '王某'};
    api.on('GET', '/voiceChat/relation/listPage', {
      json: {code: 200, rows: [{initiator: '10011', initiatorInfo: fan}], total: 1},
    });
    api.on('GET', '/voiceChat/relation/friendListPage', {json: {code: 200, rows: [fan], total: 1}});
    // Capturing has to start before the two calls, as only their log texts are examined.
    const log = Log.capture();
    await UserDio.getUserList(2, 1);
    await UserDio.getfriendList(1);
    log.restore();
    expect(log.texts().join('\n')).not.toMatch(/im-secret|13800000011|王某/);
  });
});
