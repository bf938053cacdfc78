/*
 * Checks the home requests in two halves. The first sends each call to a fake server and compares
 * the method, path, query and failure text, with extra care that a teen-mode password reaches
 * neither the log nor an error. The second feeds JSON straight to the reply models and pins down
 * how absent, empty and wrongly typed values are read. The fake server is installed again before
 * each test, so replies set in one test do not carry over.
 */
import {HomeDio} from '@/home/dio/home_dio';
import {BannerModel} from '@/model/banner_model';
import {EnvelopeModel} from '@/home/model/envelope_model';
import {HotRoomListModel} from '@/model/hot_room_list_model';
import {RecommendRoomListModel} from '@/home/model/recommend_room_list_model';
import {ReturnModel} from '@/home/model/return_model';
import {TabTitle} from '@/model/tab_title';
import {type JsonObject, JsonTypeError} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';

jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

/**
 * One row describes a request and what it should send. The same rows drive three tests, so a new
 * request added to `calls` is checked for its address, for a refused status and for an unreadable
 * body at once. `query` is the encoded form, as it stands in the address.
 */
type Call = {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: string;
  failText: string;
};

const calls: Call[] = [
  {
    name: 'getBannerList("2")',
    run: () => HomeDio.getBannerList('2'),
    method: 'GET',
    path: '/voiceChat/banner/list',
    query: 'location=2',
    failText: '轮播图查询失败',
  },
  {
    name: 'getHotRoomList()',
    run: () => HomeDio.getHotRoomList(),
    method: 'GET',
    path: '/voiceChat/room/hotRoomList',
    query: 'pageNum=1&pageSize=10',
    failText: '热门房间查询失败',
  },
  {
    name: 'getRecommendRoomList()',
    run: () => HomeDio.getRecommendRoomList(),
    method: 'GET',
    path: '/voiceChat/room/recommendRoomList',
    query: '',
    failText: '推荐房间查询失败',
  },
  {
    name: 'getEnvelope()',
    run: () => HomeDio.getEnvelope(),
    method: 'GET',
    path: '/voiceChat/userEnvelope/getEnvelope',
    query: '',
    failText: '红包失败',
  },
  {
    name: 'getEnvelopeAward("ue-1&x=2")',
    // The id holds "&" and "=" on purpose: unescaped, "x=2" would arrive as a second parameter.
    // Escaped, it stays one value, ue-1%26x%3D2.
    run: () => HomeDio.getEnvelopeAward('ue-1&x=2'),
    method: 'GET',
    path: '/voiceChat/userEnvelope/getEnvelopeAward',
    query: 'userEnvelopeId=ue-1%26x%3D2',
    failText: '红包领取失败',
  },
  {
    name: 'getTeenMode()',
    run: () => HomeDio.getTeenMode(),
    method: 'POST',
    path: '/voiceChat/getTeenMode',
    query: '',
    failText: '查询青少年模式失败',
  },
  {
    name: 'openTeenMode("1234")',
    run: () => HomeDio.openTeenMode('1234'),
    method: 'POST',
    path: '/voiceChat/openTeenMode',
    query: 'teenModePass=1234',
    failText: '开启青少年模式失败',
  },
  {
    name: 'closeTeenMode("1234")',
    run: () => HomeDio.closeTeenMode('1234'),
    method: 'POST',
    path: '/voiceChat/closeTeenMode',
    query: 'teenModePass=1234',
    failText: '关闭青少年模式失败',
  },
];

describe('HomeDio requests', () => {
  it.each(calls)('$name: $method $path?$query, no body', async ({run, method, path, query}) => {
    // The reply has no "data" or "rows", which each of the models accepts, so one reply serves all
    // the rows.
    api.on(method, path, {json: {code: 200, msg: 'ok'}});
    await run();
    const [request] = api.sentTo(path);
    expect([request?.method, request?.query.toString(), request?.body]).toEqual([method, query, undefined]);
  });

  it.each(calls)('$name fails on a status other than 200 with its text and the reply', async (call) => {
    api.on(call.method, call.path, {status: 201, text: '{"code":200}'});
    await expect(call.run()).rejects.toThrow(new Error(`${call.failText}{"code":200}`));
  });

  it.each(calls)('$name fails on a body that is not a JSON object', async (call) => {
    // An array is valid JSON, so the failure comes from the check for an object and not from the
    // parser. The teen-mode switches must let this error through unchanged instead of wrapping it
    // in their fail text.
    api.on(call.method, call.path, {text: '[]'});
    await expect(call.run()).rejects.toThrow(JsonTypeError);
  });
});

describe('HomeDio teen-mode switches', () => {
  const switches = [
    ['openTeenMode', (pass: string) => HomeDio.openTeenMode(pass), '/voiceChat/openTeenMode'],
    ['closeTeenMode', (pass: string) => HomeDio.closeTeenMode(pass), '/voiceChat/closeTeenMode'],
  ] as const;

  it.each(switches)('%s writes no line that holds the password or its address', async (_name, run, path) => {
    // The reply echoes the password too, so a log line with the reply's text would fail the test
    // just as one with the address would.
    api.on('POST', path, {json: {code: 200, data: true, msg: 'ok 9731'}});
    const log = Log.capture();
    await run('9731');
    log.restore();
    expect(log.texts().join('\n')).not.toMatch(/9731|teenModePass/);
  });

  // The rows cover both ways into the password-hiding error: a status the client rejects, handled
  // in the catch, and a 201 that the method's own check for 200 turns down.
  it.each([
    [
      'a refused status whose reply echoes it',
      500,
      '{"code":500,"msg":"密码9731错误","teenModePass":"9731"}',
    ],
    ['a status of 201', 201, '{"code":201,"msg":"密码9731错误"}'],
  ])('%s fails without the password in the error', async (_what, status, text) => {
    for (const [, run, path] of switches) {
      api.on('POST', path, {status, text});
      // The catch turns the rejection into a value. If the call resolved instead, `error` would be
      // a reply model and the next check would fail.
      const error: unknown = await run('9731').catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(Error);
      const message = (error as Error).message;
      // Only the password is replaced and the words around it stay: 密码9731错误 becomes 密码***错误.
      expect(message).toContain('密码***错误');
      // The name teenModePass may remain as a key inside the reply's text; it is banned after a
      // question mark, where it would be part of the address.
      expect(message).not.toMatch(/9731|\?teenModePass/);
      // Nothing of the request rides along to the crash guard.
      expect(Object.keys(error as object)).toEqual([]);
    }
  });

  it('a transport failure keeps only its cause', async () => {
    // A handler that throws gives no reply to quote, so the message of the thrown error follows
    // the fail text in its place.
    api.on('POST', '/voiceChat/closeTeenMode', () => {
      throw new Error('socket hang up');
    });
    await expect(HomeDio.closeTeenMode('9731')).rejects.toThrow(
      new Error('关闭青少年模式失败socket hang up'),
    );
  });
});

describe('home replies', () => {
  const room = {
    hotValue: 88,
    id: 'sole-20001',
    name: '小鹿的歌房',
    roomId: '20001',
    roomType: 2,
    roomTypeResp: {background: '/b.png', roomTypeId: 2, roomTypeName: '唱歌', shortTypeName: '歌'},
    themePictureUrl: '/files/c.png',
    userIconList: ['/a.png', 'http://x/b.png'],
    userId: '10001',
    userInfoBasic: {id: '10001', nickName: '小鹿房主', userCode: 880001, imToken: null},
  };

  it('reads hot rooms under "rows" and writes a card back key for key', () => {
    const reply = HotRoomListModel.fromJson({code: 200, msg: 'ok', rows: [room], total: 1});
    const card = reply.rows?.[0];
    expect([card?.roomId, card?.userIconList, card?.userInfoBasic?.userCode, reply.total]).toEqual([
      '20001',
      ['/a.png', 'http://x/b.png'],
      880001,
      1,
    ]);
    // Comparing the key lists checks their order as well, so `room` has to list its keys in the
    // order the card writes them. Only the outer keys are compared, not those of the nested
    // objects.
    expect(Object.keys(card?.toJson() ?? {})).toEqual(Object.keys(room));
  });

  it.each<[string, JsonObject, unknown[] | undefined]>([
    ['absent "rows" as no list', {code: 200}, undefined],
    ['empty "rows" as an empty list', {code: 200, rows: []}, []],
  ])('reads %s', (_what, json, rows) => {
    // Callers can tell the two apart: undefined means the server sent no list, [] means it sent
    // one without rooms.
    expect(HotRoomListModel.fromJson(json).rows).toEqual(rows);
  });

  it('reads recommended rooms under "data" and ignores "rows"', () => {
    // A text under "rows" would be refused if it were read as a list, so a successful read shows
    // that the key is left alone.
    const reply = RecommendRoomListModel.fromJson({code: 200, data: [room], rows: 'ignored'});
    expect(reply.data?.map((card) => card.name)).toEqual(['小鹿的歌房']);
  });

  // Each row puts one value of the wrong type into an otherwise readable reply. Digits in a text
  // do not count as a number, nor a number as an id, and one bad avatar refuses the whole reply.
  it.each([
    ['a text "hotValue"', {rows: [{...room, hotValue: '88'}]}],
    ['a numeric "roomId"', {rows: [{...room, roomId: 20001}]}],
    ['a number among the avatars', {rows: [{...room, userIconList: ['/a.png', 3]}]}],
    ['a text "roomTypeId"', {rows: [{...room, roomTypeResp: {roomTypeId: '2'}}]}],
    ['a text "total"', {rows: [], total: '1'}],
  ])('refuses a hot reply with %s', (_what, json) => {
    expect(() => HotRoomListModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads banners in order and refuses a numeric id', () => {
    const reply = BannerModel.fromJson({
      code: 200,
      data: [{bannerId: 'b1', picture: '/p1.png'}, {bannerId: 'b2'}],
    });
    // The second banner has no picture; it keeps its place in the list with undefined there.
    expect(reply.data?.map((banner) => [banner.bannerId, banner.picture])).toEqual([
      ['b1', '/p1.png'],
      ['b2', undefined],
    ]);
    expect(() => BannerModel.fromJson({data: [{bannerId: 1}]})).toThrow(JsonTypeError);
  });

  it('reads an envelope with its prop, and one without data', () => {
    const envelope = EnvelopeModel.fromJson({
      code: 200,
      data: {endTime: '2026-01-05 20:00:00', envelopeExp: 10, envelopePropId: 'p1', prop: {icon: '/i.png'}},
    }).data;
    expect([envelope?.endTime, envelope?.envelopeExp, envelope?.prop?.icon]).toEqual([
      '2026-01-05 20:00:00',
      10,
      '/i.png',
    ]);
    // A reply without an envelope is still a good reply: code 200 and a message, with `data` left
    // undefined.
    expect(EnvelopeModel.fromJson({code: 200, msg: '暂无红包'}).data).toBeUndefined();
    expect(() => EnvelopeModel.fromJson({data: {envelopeGold: '5'}})).toThrow(JsonTypeError);
  });

  it('reads a claim reply for its code and message alone', async () => {
    // The odd "data" shows that the claim's model neither checks that key nor writes it back.
    api.on('GET', '/voiceChat/userEnvelope/getEnvelopeAward', {
      json: {code: 200, msg: '领取成功', data: [1, 'x']},
    });
    expect((await HomeDio.getEnvelopeAward('ue-1')).toJson()).toEqual({code: 200, msg: '领取成功'});
  });
});

describe('ReturnModel', () => {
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
    // The three keys are written even when the reply lacked them, with null standing for absent.
    expect(ReturnModel.fromJson(json).toJson()).toEqual(written);
  });

  // The number 1 is not taken for true, nor the text 'true'.
  it.each([[{data: 'true'}], [{data: 1}], [{code: '200'}]])('refuses %j', (json) => {
    expect(() => ReturnModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TabTitle', () => {
  it.each([
    [new TabTitle('金币', 1), {tabTitle: '金币', status: 1, type: null}],
    [new TabTitle('点券', 2, '1'), {tabTitle: '点券', status: 2, type: '1'}],
  ])('%o writes %j', (title, json) => {
    expect(title.toJson()).toEqual(json);
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own. A type
    // left out, as in the first row, is still written, as null.
    expect(Object.keys(title.toJson())).toEqual(['tabTitle', 'status', 'type']);
  });
});
