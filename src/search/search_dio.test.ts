/*
 * Checks the search and follow requests against a fake API, and the reply models on plain objects.
 * One table of calls drives the failure tests, so each request meets the same bad replies with its
 * own error text. The keyword tests read back the address that was sent, and the model tests call
 * fromJson directly with no request at all. A new fake API is installed before each test, so
 * replies and recorded requests don't carry over.
 */
import {UserDio} from '@/account';
import {JsonTypeError} from '@/utils/json_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {SearchRoomModel} from './model/search_room_model';
import {SearchFamilyRoomModel} from './model/search_family_room_model';
import {SearchHistoryModel} from './model/search_history_model';
import {SearchUserModel} from './model/search_user_model';
import {SearchDio} from './search_dio';

// Jest lifts this above the imports, so modules loaded by them already get the mock.
jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

type Call = {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * The start of the error message; the reply's raw text follows it directly.
   */
  failText: string;
};

/**
 * A new request gets both failure tests by adding a row here.
 */
const calls: Call[] = [
  {
    name: 'getSerachRoomList',
    run: () => SearchDio.getSerachRoomList('星河'),
    method: 'GET',
    path: '/voiceChat/search/room',
    failText: '房间搜索失败',
  },
  {
    name: 'getSerachFamilyRoomList',
    run: () => SearchDio.getSerachFamilyRoomList('星河'),
    method: 'GET',
    path: '/voiceChat/search/familyRoom',
    failText: '家族搜索失败',
  },
  {
    name: 'getSerachUserList',
    run: () => SearchDio.getSerachUserList('星河'),
    method: 'GET',
    path: '/voiceChat/search/user',
    failText: '用户搜索失败',
  },
  {
    name: 'getHistory',
    run: () => SearchDio.getHistory(),
    method: 'GET',
    path: '/voiceChat/search/getHistory',
    failText: '搜索历史失败',
  },
  {
    name: 'delHistory',
    run: () => SearchDio.delHistory(),
    method: 'GET',
    path: '/voiceChat/search/delHistory',
    failText: '删除搜索历史失败',
  },
  {
    name: 'UserDio.addOrCancel',
    run: () => UserDio.addOrCancel('10011'),
    method: 'POST',
    path: '/voiceChat/relation/addOrCancel',
    failText: '关注与取关失败',
  },
];

describe('search requests', () => {
  it.each(calls)('$name fails on a status other than 200 with its text and the reply', async (call) => {
    // The body says code 200 while the HTTP status is 201, so this passes only if the status alone
    // decides.
    api.on(call.method, call.path, {status: 201, text: '{"code":200}'});
    await expect(call.run()).rejects.toThrow(new Error(`${call.failText}{"code":200}`));
  });

  it.each(calls)('$name fails on a body that is not a JSON object', async (call) => {
    // This is valid JSON, so parsing succeeds and the refusal must come from the check that the
    // top level is an object.
    api.on(call.method, call.path, {text: '["星河"]'});
    await expect(call.run()).rejects.toThrow(JsonTypeError);
  });

  it('reads and clears the history with GETs without parameters', async () => {
    api.on('GET', '/voiceChat/search/getHistory', {json: {code: 200, data: ['a', 'b', 'a']}});
    api.on('GET', '/voiceChat/search/delHistory', {json: {code: 200, msg: '删除成功'}});
    expect((await SearchDio.getHistory()).data).toEqual(['a', 'b', 'a']);
    expect((await SearchDio.delHistory()).toJson()).toEqual({code: 200, msg: '删除成功'});
    // Splitting an address without "?" leaves nothing at index 1, so undefined here means no query
    // string at all, not just an empty one.
    expect(api.requests.map((request) => [request.method, request.url.split('?')[1], request.body])).toEqual([
      ['GET', undefined, undefined],
      ['GET', undefined, undefined],
    ]);
  });

  it('follows or unfollows with one POST naming the user in "recipient", without a body', async () => {
    api.on('POST', '/voiceChat/relation/addOrCancel', {json: {code: 200, msg: '关注成功'}});
    // Put into the address unencoded, this id would arrive as two values, "10011" and "1".
    // Encoded, it comes back whole as one "recipient".
    expect((await UserDio.addOrCancel('10011&recipient=1')).code).toBe(200);
    const [request] = api.requests;
    expect([[...(request?.query.entries() ?? [])], request?.body]).toEqual([
      [['recipient', '10011&recipient=1']],
      undefined,
    ]);
  });
});

describe('the keyword', () => {
  const searches = [
    ['room', (like: string) => SearchDio.getSerachRoomList(like)],
    ['familyRoom', (like: string) => SearchDio.getSerachFamilyRoomList(like)],
    ['user', (like: string) => SearchDio.getSerachUserList(like)],
  ] as const;

  // The empty keyword must still send "like", and the spaces around " 星河 " must survive. In
  // "a+b%20", a raw "+" or "%20" would be decoded to a space, so reading the same text back proves
  // that both were escaped.
  it.each(['a&b=c', '#1', 'x=y', '中文 房间', '', ' 星河 ', 'a+b%20'])(
    'travels as the one value of "like": %j',
    async (like) => {
      for (const [kind, run] of searches) {
        api.on('GET', `/voiceChat/search/${kind}`, {json: {code: 200, data: []}});
        await run(like);
      }
      // By now the fake API has recorded the requests of all three searches, and each must hold
      // the same single pair.
      for (const request of api.requests) {
        expect([...request.query.entries()]).toEqual([['like', like]]);
        // Nothing of it is left raw in the address, so no proxy reads it as a fragment or a second key.
        expect(request.url.split('?')[1]).toMatch(/^like=[^&#=]*$/);
      }
    },
  );
});

describe('search replies', () => {
  // A complete room, family and user follow; the later tests spread them and change one or two
  // keys, so a failure points at the changed key.
  const room = {
    hotValue: 220,
    id: 'sole-22011',
    name: '星河族长的房间',
    roomId: '22011',
    roomType: 1,
    roomTypeResp: {background: '/b.png', roomTypeId: 1, roomTypeName: '情感', shortTypeName: '情'},
    themePictureUrl: '/files/r.png',
    userIconList: ['/a.png'],
    userId: '10011',
    userInfoBasic: {id: '10011', nickName: '星河族长', userCode: 890011, imToken: null},
  };
  const family = {
    announcement: null,
    contributionValue: 5200,
    createTime: '2026-01-05 10:00:00',
    familyIcon: '/files/family/30001.png',
    familyInformationId: '30001',
    familyLevelId: 'fl-6',
    familyLevelResp: {familyLevel: 6, familyLevelName: '6级家族', icon: '/l.png', memberLimit: 100},
    familyName: '星河家族',
    familyOpenWay: '1',
    familyPersonNum: 9,
    familyRoomId: '21001',
    greeting: '欢迎',
    shaikhId: '10011',
    state: '0',
  };
  const user = {
    avatar: null,
    birthday: '2005-02-11',
    id: '10011',
    imToken: null,
    isAttention: '1',
    nickName: '星河族长',
    sex: '1',
    userCode: 890011,
  };

  // Rooms are compared by their top-level keys, in order, while families and users are compared by
  // value. Since toEqual tells null from undefined, the null "announcement" and "avatar" must be
  // written back as null.
  it('reads each kind under "data" and writes it back key for key', () => {
    const rooms = SearchRoomModel.fromJson({code: 200, data: [room], msg: 'ok'});
    const families = SearchFamilyRoomModel.fromJson({code: 200, data: [family], msg: 'ok'});
    const users = SearchUserModel.fromJson({code: 200, data: [user], msg: 'ok'});
    expect([
      rooms.data?.[0]?.userInfoBasic?.nickName,
      families.data?.[0]?.familyLevelResp?.memberLimit,
      users.data?.[0]?.isAttention,
    ]).toEqual(['星河族长', 100, '1']);
    expect(Object.keys(rooms.data?.[0]?.toJson() ?? {})).toEqual(Object.keys(room));
    expect(families.data?.[0]?.toJson()).toEqual(family);
    expect(users.data?.[0]?.toJson()).toEqual(user);
  });

  it.each([
    ['"userIconList" null', {...room, userIconList: null}, '星河族长', undefined],
    ['no "userIconList"', {...room, userIconList: undefined}, '星河族长', undefined],
    [
      'no owner nor type record',
      {...room, userInfoBasic: undefined, roomTypeResp: null},
      undefined,
      ['/a.png'],
    ],
  ])('reads a room card with %s', (_what, card, owner, icons) => {
    // The round trip through JSON drops keys that are undefined but keeps those that are null. So
    // "no userIconList" reaches fromJson with the key missing, and the case above it with the key
    // set to null.
    const read = SearchRoomModel.fromJson({code: 200, data: [JSON.parse(JSON.stringify(card))]}).data?.[0];
    expect([read?.roomId, read?.userInfoBasic?.nickName, read?.userIconList]).toEqual([
      '22011',
      owner,
      icons,
    ]);
    // Only the last case has a null type record, so only there must the field read as undefined.
    expect(read?.roomTypeResp === undefined).toBe(card.roomTypeResp === null);
  });

  // Null and absent lists both read as undefined, not as an empty list, so callers can tell "no
  // list" from "nothing found".
  it.each([
    ['a room list that is null', () => SearchRoomModel.fromJson({code: 200, data: null}).data],
    ['a family list that is absent', () => SearchFamilyRoomModel.fromJson({code: 200}).data],
    ['a user list that is null', () => SearchUserModel.fromJson({code: 200, data: null}).data],
    ['a history that is absent', () => SearchHistoryModel.fromJson({code: 200}).data],
  ])('leaves %s absent', (_what, read) => {
    expect(read()).toBeUndefined();
  });

  it('keeps every repeat of the history as the server sent it', () => {
    expect(SearchHistoryModel.fromJson({code: 200, data: ['a', 'b', 'a']}).data).toEqual(['a', 'b', 'a']);
  });

  it('reads a user whose "isAttention" is null as not followed', () => {
    expect(
      SearchUserModel.fromJson({code: 200, data: [{...user, isAttention: null}]}).data?.[0]?.isAttention,
    ).toBe(undefined);
  });

  // Nothing is converted between text and numbers: the user code "890011" is refused where a
  // number is due, just as the id 10011 is refused where text is due. A wrong kind inside a nested
  // record or a list, such as one number among the keywords, fails the whole reply.
  it.each([
    ['a numeric room id', () => SearchRoomModel.fromJson({data: [{...room, roomId: 22011}]})],
    ['a numeric owner id', () => SearchRoomModel.fromJson({data: [{...room, userInfoBasic: {id: 10011}}]})],
    [
      'a list of numbers as "userIconList"',
      () => SearchRoomModel.fromJson({data: [{...room, userIconList: [1]}]}),
    ],
    [
      'a numeric family id',
      () => SearchFamilyRoomModel.fromJson({data: [{...family, familyInformationId: 30001}]}),
    ],
    [
      'a text member limit',
      () => SearchFamilyRoomModel.fromJson({data: [{...family, familyLevelResp: {memberLimit: '100'}}]}),
    ],
    ['a numeric user id', () => SearchUserModel.fromJson({data: [{...user, id: 10011}]})],
    ['a numeric "isAttention"', () => SearchUserModel.fromJson({data: [{...user, isAttention: 1}]})],
    ['a text user code', () => SearchUserModel.fromJson({data: [{...user, userCode: '890011'}]})],
    ['users under "data" as an object', () => SearchUserModel.fromJson({data: user})],
    ['a numeric keyword', () => SearchHistoryModel.fromJson({data: ['a', 2]})],
  ])('refuses %s', (_what, read) => {
    // The function is passed uncalled so that toThrow can run it. The error comes from fromJson
    // itself, before any field is read.
    expect(read).toThrow(JsonTypeError);
  });
});
