/*
 * Checks the exact requests UserDio and MineDio send and how their replies are read, with a fake
 * API in place of the network. Each test registers a reply for a method and path, makes the call,
 * then looks at the recorded requests, the parsed model or the error. The models are also parsed
 * directly from literals, to pin down how absent, null and empty values differ. The follow-list
 * calls share one table, so the same request and failure checks run over each of its entries.
 */
import {MineDio} from '@/account/mine_dio';
import {UserDio} from '@/account/user_dio';
import {HomepageData, HomepageModel} from '@/model/homepage_model';
import {PhoneWall} from '@/model/phone_wall';
import {Config} from '@/utils/config';
import {JsonTypeError} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';

let api: FakeApi;

beforeEach(() => {
  // A new fake for each test keeps the recorded requests and registered replies of one test out of
  // the next.
  api = installFakeApi();
});

describe('the home record and photo wall requests', () => {
  // The id is encoded before it enters the address: "1&fansNum=9" becomes "1%26fansNum%3D9" and
  // stays one userId value. Unencoded, its "&" would start a second query parameter.
  it.each([
    ['10001', '/voiceChat/homepage?userId=10001'],
    ['', '/voiceChat/homepage?userId='],
    ['1&fansNum=9', '/voiceChat/homepage?userId=1%26fansNum%3D9'],
  ])('UserDio.getHomepage(%j) asks for %s', async (userId, address) => {
    api.on('GET', '/voiceChat/homepage', {json: {code: 200, msg: 'ok'}});
    await UserDio.getHomepage(userId);
    expect(api.requests.map((request) => request.url)).toEqual([Config.apiBaseUrl + address]);
  });

  it.each([
    ['10001', '/voiceChat/getPhoneWallListPage?pageSize=9&pageNum=1&userId=10001'],
    ['a b&c', '/voiceChat/getPhoneWallListPage?pageSize=9&pageNum=1&userId=a%20b%26c'],
  ])('MineDio.getPhoneWallListPage(%j) asks for %s', async (userId, address) => {
    api.on('GET', '/voiceChat/getPhoneWallListPage', {json: {code: 200, rows: [], total: 0}});
    await MineDio.getPhoneWallListPage(userId);
    expect(api.requests.map((request) => request.url)).toEqual([Config.apiBaseUrl + address]);
  });

  it('completes with a home reply of another code, and fails on another status with the reply', async () => {
    api.on('GET', '/voiceChat/homepage', {json: {code: 500, msg: '用户不存在'}});
    expect((await UserDio.getHomepage('1')).code).toBe(500);
    // Registering the same path again replaces the earlier reply. The two codes are judged apart:
    // a 500 inside the body still completes, while HTTP status 201 fails even though its body says
    // 200.
    api.on('GET', '/voiceChat/homepage', {status: 201, json: {code: 200}});
    await expect(UserDio.getHomepage('1')).rejects.toThrow('个人主页查询失败{"code":200}');
    api.on('GET', '/voiceChat/getPhoneWallListPage', {status: 201, json: {code: 200}});
    await expect(MineDio.getPhoneWallListPage('1')).rejects.toThrow('查询照片墙失败{"code":200}');
  });

  it('fails the whole home read on a fan count sent as text', async () => {
    // One field of the wrong kind rejects the whole reply: the text '3' is not converted to the
    // number 3.
    api.on('GET', '/voiceChat/homepage', {json: {code: 200, data: {fansNum: '3'}}});
    await expect(UserDio.getHomepage('1')).rejects.toThrow(JsonTypeError);
  });
});

describe('HomepageModel and PhoneWall', () => {
  it('keeps absent lists absent and empty ones empty, and leaves a null decoration out', () => {
    expect(HomepageModel.fromJson({code: 200}).data).toBeUndefined();
    const home = HomepageData.fromJson({giftSendList: [], userSpecial: null});
    expect([home.giftSendList, home.userTitleList, home.userSpecial]).toEqual([[], undefined, undefined]);
    // Looks at the keys themselves, because a key that is present but undefined would pass a
    // comparison of values.
    expect(Object.keys(home.toJson())).not.toContain('userSpecial');
  });

  it('reads an owned title holding only its icon, and the keys only this record has', () => {
    const home = HomepageData.fromJson({
      userTitleList: [{title: {icon: '/t.png'}}],
      userSpecial: {nobilityLevel: 3},
    });
    const title = home.userTitleList?.[0]?.title;
    // Fields missing from the input are written out as null, so a title read from its icon alone
    // still yields the full set of keys.
    expect(title?.toJson()).toEqual({
      acquireClass: null,
      createTime: null,
      end: null,
      icon: '/t.png',
      isPermanent: null,
      isSection: null,
      remark: null,
      start: null,
      titleId: null,
      titleName: null,
      titleType: null,
      updateTime: null,
      validity: null,
      validityUnit: null,
    });
    expect(home.userSpecial?.nobilityLevel).toBe(3);
  });

  it('reads a photo wall without rows as absent and drops "total"', () => {
    // The missing msg is written as null, but the missing list gets no rows value at all, and
    // total is not a field of this record.
    expect(PhoneWall.fromJson({code: 200, total: 3}).toJson()).toEqual({code: 200, msg: null});
    expect(PhoneWall.fromJson({rows: [{phoneUrl: '/p.png', sort: 1}]}).rows?.[0]?.toJson()).toEqual({
      phoneUrl: '/p.png',
      thumbnailUrl: null,
      createTime: null,
      photoWallId: null,
      userId: null,
      sort: 1,
    });
  });
});

/**
 * One entry for each GET behind the follow lists. The query is a list of pairs rather than an
 * object so that its order is compared too, and failText is the start of the error message
 * expected from that call.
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
    // The two arguments differ, so passing them on in the wrong order would show up as type 3 and
    // page 2.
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
    const [request] = api.requests;
    // The optional chaining turns a request that was never sent into undefined fields, which fail
    // this comparison with a readable difference.
    expect([request?.method, request?.path, [...(request?.query.entries() ?? [])], request?.body]).toEqual([
      'GET',
      call.path,
      call.query,
      undefined,
    ]);
  });

  it.each(calls)('$name fails on a status other than 200 with its text and the reply', async (call) => {
    api.on('GET', call.path, {status: 201, text: '{"code":200}'});
    // Given an Error object, toThrow compares the whole message; given a string, it would accept
    // any message containing it.
    await expect(call.run()).rejects.toThrow(new Error(`${call.failText}{"code":200}`));
  });

  it.each(calls)('$name fails on a body that is not a JSON object', async (call) => {
    // An array is valid JSON, so this reaches the check for an object and not a parse failure.
    api.on('GET', call.path, {text: '[]'});
    await expect(call.run()).rejects.toThrow(JsonTypeError);
  });

  it('hands a reply with another code to the caller as it came', async () => {
    api.on('GET', '/voiceChat/relation/listPage', {json: {code: 500, msg: '服务器错误'}});
    // The call does not throw on code 500, so callers have to test the code themselves. The absent
    // total reads as null.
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
    // The same count that was accepted as the number 24 is refused as the text '24'.
    api.on('GET', '/voiceChat/relation/relationCount', {json: {code: 200, data: {fansNum: '24'}}});
    await expect(MineDio.getRelationCount()).rejects.toThrow(JsonTypeError);
  });

  it("logs no other user's IM token, phone or real name from a list", async () => {
    // The id is left out of the pattern below; only the token, the phone and the real name are
    // looked for.
    const fan = {id: '10011', imToken: 'im-secret-10011', phone: '13800000011', relName: '王某'};
    api.on('GET', '/voiceChat/relation/listPage', {
      json: {code: 200, rows: [{initiator: '10011', initiatorInfo: fan}], total: 1},
    });
    api.on('GET', '/voiceChat/relation/friendListPage', {json: {code: 200, rows: [fan], total: 1}});
    // Capturing has to begin before the two list calls. Unlike getHomepage, these hand loggedRead
    // no name option, and their rows carry other users' records.
    const log = Log.capture();
    await UserDio.getUserList(2, 1);
    await UserDio.getfriendList(1);
    log.restore();
    expect(log.texts().join('\n')).not.toMatch(/im-secret|13800000011|王某/);
  });
});
