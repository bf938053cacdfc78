/*
 * Checks MessageDio against a fake API, without a server. The first group looks at what goes out:
 * method, address and body of each request, including empty lists and ids with special characters.
 * The second looks at what comes back: the error for a wrong status, absent fields and number
 * types. Both share one `api`, which records requests and is set back before each test.
 */
import {installFakeApi} from '@/../test/fake_api';
import {Config} from '@/utils/config';
import {JsonTypeError} from '@/utils/json_util';

import {MessageDio} from './message_dio';

jest.mock('@/platform/im');

const api = installFakeApi();

beforeEach(() => {
  // Emptied in place, so `api.requests` stays the same array; without this the count in `sent`
  // would include earlier tests.
  api.requests.length = 0;
  // The request tests register no replies and rely on this one; it is set again each time because
  // the status 201 tests remove it.
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

/** The one request a call sent: method, address below the API base, and the body as sent. */
async function sent(call: () => Promise<unknown>): Promise<[string, string, unknown]> {
  // The reply must be readable by the method's record class, or the call rejects before the
  // request is looked at.
  await call();
  // A repeated or extra request fails here, before the details are compared.
  expect(api.requests).toHaveLength(1);
  const [request] = api.requests;
  // Cutting off the base by its length keeps the expected addresses independent of the configured
  // server; the query stays, as in "/voiceChat/relation/delFriend?id=123".
  return [request?.method ?? '', (request?.url ?? '').slice(Config.apiBaseUrl.length), request?.body];
}

// Each row holds a name, a call, and the method, address and body expected of it. Query parameters
// are compared as text, so their order counts: `skillId` comes before `toUserId` although the call
// names them the other way round.
describe('every message request', () => {
  it.each([
    [
      'getRelationFriends',
      () => MessageDio.getRelationFriends(['10002', '10004']),
      'POST',
      '/voiceChat/relation/getRelationFriends',
      ['10002', '10004'],
    ],
    [
      'getRelationFriends with no ids',
      () => MessageDio.getRelationFriends([]),
      'POST',
      '/voiceChat/relation/getRelationFriends',
      [],
    ],
    [
      'getUserInfoList',
      () => MessageDio.getUserInfoList(['10001', '10002']),
      'POST',
      '/voiceChat/room/userInfoList',
      ['10001', '10002'],
    ],
    [
      'addFriend',
      () => MessageDio.addFriend('10002'),
      'POST',
      '/voiceChat/relation/sendFriendMsg?id=10002',
      undefined,
    ],
    [
      'getInvite',
      () => MessageDio.getInvite('10002'),
      'POST',
      '/voiceChat/relation/getInvite?inviteUserId=10002',
      undefined,
    ],
    [
      'agreeInvite',
      () => MessageDio.agreeInvite({relationInviteId: 'ri-7', id: '10002'}),
      'POST',
      '/voiceChat/relation/addFriend?id=10002&relationInviteId=ri-7',
      undefined,
    ],
    [
      'delFriend',
      () => MessageDio.delFriend('123'),
      'POST',
      '/voiceChat/relation/delFriend?id=123',
      undefined,
    ],
    [
      'getSkillPkMsg',
      () => MessageDio.getSkillPkMsg({toUserId: '10002', skillId: 's-1'}),
      'POST',
      '/voiceChat/skillUser/skillPkMsg?skillId=s-1&toUserId=10002',
      undefined,
    ],
    [
      'getSystemMsgList',
      () => MessageDio.getSystemMsgList(3),
      'GET',
      '/voiceChat/systemMsg/listPage?pageSize=10&pageNum=3',
      undefined,
    ],
    [
      'getSystemMsgDetails',
      () => MessageDio.getSystemMsgDetails('sm-1'),
      'GET',
      '/voiceChat/systemMsg/sm-1',
      undefined,
    ],
  ] as const)('%s sends %s %s', async (_name, call, method, url, body) => {
    expect(await sent(call)).toEqual([method, url, body]);
  });

  // The table above compares the parsed body; this looks at the raw text, where an empty list must
  // still be sent as "[]" and not as an empty body.
  it('an id list goes out as JSON array text, "[]" when empty', async () => {
    await MessageDio.getUserInfoList([]);
    await MessageDio.getRelationFriends([]);
    expect(api.requests.map((request) => request.rawBody)).toEqual(['[]', '[]']);
  });

  it('an id in the path stays one segment or one value', async () => {
    await MessageDio.delFriend('1&id=2');
    await MessageDio.getSystemMsgDetails('../logout');
    // Unencoded, the "&" would start a second parameter and `getAll` would give "1" and "2";
    // encoded, the whole text comes back as one value.
    expect(api.requests[0]?.query.getAll('id')).toEqual(['1&id=2']);
    // The slash becomes %2F, so the id cannot climb to another path; the dots need no encoding.
    expect(api.requests[1]?.path).toBe('/voiceChat/systemMsg/..%2Flogout');
  });
});

// Each row pairs a method with the path it calls and the text its failure must carry. Several
// methods share one text, so the text alone does not tell which request failed.
describe('message replies', () => {
  it.each([
    [
      'getRelationFriends',
      '/voiceChat/relation/getRelationFriends',
      () => MessageDio.getRelationFriends([]),
      '获取用户信息失败',
    ],
    [
      'getUserInfoList',
      '/voiceChat/room/userInfoList',
      () => MessageDio.getUserInfoList([]),
      '获取用户信息失败',
    ],
    ['addFriend', '/voiceChat/relation/sendFriendMsg', () => MessageDio.addFriend('1'), '获取用户信息失败'],
    ['getInvite', '/voiceChat/relation/getInvite', () => MessageDio.getInvite('1'), '获取用户信息失败'],
    [
      'agreeInvite',
      '/voiceChat/relation/addFriend',
      () => MessageDio.agreeInvite({id: '1', relationInviteId: '2'}),
      '获取用户信息失败',
    ],
    ['delFriend', '/voiceChat/relation/delFriend', () => MessageDio.delFriend('1'), '删除好友失败'],
    [
      'getSkillPkMsg',
      '/voiceChat/skillUser/skillPkMsg',
      () => MessageDio.getSkillPkMsg({skillId: '1', toUserId: '2'}),
      '获取pk详情失败',
    ],
    [
      'getSystemMsgList',
      '/voiceChat/systemMsg/listPage',
      () => MessageDio.getSystemMsgList(1),
      '系统消息询失败',
    ],
    [
      'getSystemMsgDetails',
      '/voiceChat/systemMsg/1',
      () => MessageDio.getSystemMsgDetails('1'),
      '系统消息询失败',
    ],
  ] as const)('%s fails on status 201 with its text and the body', async (_name, path, call, text) => {
    // Without the fallback, a call to a path other than the row's own does not get the general 200
    // reply.
    api.fallback = undefined;
    // Registered for both methods because the rows do not say which one a call uses.
    for (const method of ['GET', 'POST']) api.on(method, path, {status: 201, json: {code: 201}});
    // Status 201 counts as a failure although HTTP calls it a success. The message is the text
    // followed directly by the body, as in 删除好友失败{"code":201}.
    await expect(call()).rejects.toThrow(new Error(`${text}{"code":201}`));
  });

  it('reads the rows of the ids, and a reply without "data" as no list at all', async () => {
    // The null fields stand beside filled ones to show that a null does not stop the row from
    // being read.
    const row = {
      avatar: 'a',
      birthday: '2000-09-12',
      isFriend: '0',
      nickName: '阿杰',
      id: '10002',
      headwearUrl: null,
      sex: '1',
      userId: null,
    };
    api.on('POST', '/voiceChat/room/userInfoList', {json: {code: 200, data: [row], msg: 'ok'}});
    expect((await MessageDio.getUserInfoList(['10002'])).data?.map((r) => r.nickName)).toEqual(['阿杰']);
    // The same path now answers without `data`, which must read as undefined and not as an empty
    // list.
    api.on('POST', '/voiceChat/room/userInfoList', {json: {code: 200, msg: 'ok'}});
    const empty = await MessageDio.getUserInfoList(['10002']);
    expect(empty.data).toBeUndefined();
    expect(empty.toJson()).toEqual({code: 200, msg: 'ok'});
  });

  // `dodgeValue` accepts 12.5, while `baseHitValue` takes whole numbers: 60 is read and 60.5
  // rejects the entire reply with JsonTypeError.
  it('reads the dodge as a decimal and refuses a fraction elsewhere', async () => {
    api.on('POST', '/voiceChat/skillUser/skillPkMsg', {
      json: {code: 200, data: {baseHitValue: 60, dodgeValue: 12.5}},
    });
    expect((await MessageDio.getSkillPkMsg({skillId: '1', toUserId: '2'})).data?.dodgeValue).toBe(12.5);
    api.on('POST', '/voiceChat/skillUser/skillPkMsg', {json: {code: 200, data: {baseHitValue: 60.5}}});
    await expect(MessageDio.getSkillPkMsg({skillId: '1', toUserId: '2'})).rejects.toThrow(JsonTypeError);
  });

  it('writes a system-message page with its total, null when absent', async () => {
    api.on('GET', '/voiceChat/systemMsg/listPage', {
      json: {code: 200, msg: 'ok', rows: [{title: '公告', msgType: '1'}]},
    });
    const page = await MessageDio.getSystemMsgList(1);
    // Fields the reply left out are written as null, both in the row and for `total`, so the keys
    // are the same whatever the server sent.
    expect(page.toJson()).toEqual({
      code: 200,
      msg: 'ok',
      rows: [
        {
          content: null,
          createTime: null,
          firstImg: null,
          introduce: null,
          msgType: '1',
          systemMsgId: null,
          title: '公告',
          updateTime: null,
        },
      ],
      total: null,
    });
  });
});
