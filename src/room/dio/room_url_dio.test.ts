/*
 * Pins down what `RoomUrlDio` sends and how it treats the replies, without a network. HTTP calls
 * meet the fake API, which answers per method and path and records each request; seat entries meet
 * the mocked IM server API, which records writes and queries. Both recorders and the log capture
 * are shared by the whole file, so they are reset around every test. Tables cover the request
 * formats, and single tests cover failures, logging and seat entries.
 */
import {installFakeApi} from '@/../test/fake_api';
import {imServerApi as realImServerApi} from '@/platform/im_server';
import {type FakeImServerApi} from '@/platform/im_server/__mocks__';
import {emptySeat, SeatEntryType} from '@/room/utils/seat_entries';
import {Config} from '@/utils/config';
import {JsonTypeError} from '@/utils/json_util';
import {type LogCapture, Log} from '@/utils/log_util';

import {RoomUrlDio} from './room_url_dio';

jest.mock('@/platform/im');
// Jest lifts these calls above the imports, so `RoomUrlDio` and this file receive the same mocked
// `imServerApi`.
jest.mock('@/platform/im_server');

/**
 * The import keeps its real type for the compiler, hence the cast through `unknown`; it holds only
 * while the module is mocked above.
 */
const imServerApi = realImServerApi as unknown as FakeImServerApi;
const api = installFakeApi();
const base = Config.apiBaseUrl;
/**
 * Carries no `data`, so every model read from it has to accept a reply without that field.
 */
const okReply = {json: {code: 200, msg: 'ok'}};
const trueReply = {json: {code: 200, msg: 'ok', data: true}};

let log: LogCapture;
beforeEach(() => {
  // Emptied in place, so `api.requests` stays the same array and index 0 is the current test's
  // first request.
  api.requests.length = 0;
  imServerApi.reset();
  // Capturing anew for each test lets a test compare the complete list of debug lines.
  log = Log.capture();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * Returns the texts in logged order. Each starts with the tag given to `Log.debug`, such as
 * "RoomUrlDio.setWheatPosition Network Error".
 */
const debugLines = () => log.lines.filter((line) => line.level === 'debug').map((line) => line.text);

describe('what each request sends', () => {
  const room = {roomId: '20001', roomSoleId: 'sole-20001'};
  // The in-room form of a gift: the spread adds both optional room keys, and the body must arrive
  // with them unchanged.
  const gift = {
    giftId: 'g-rose',
    giftNum: 2,
    giftSourceType: '1',
    giveUserId: '10004',
    receiveUserId: '10001',
    sendWay: '1',
    ...room,
  };
  const report = {
    issue: '刷屏',
    reportType: '2',
    userId: '10002',
    reportImgList: ['/files/a.png'],
    reportRoomId: '20001',
  };

  // Each row holds title, call, HTTP method, path with query, and body. The query order is the
  // order in which the method builds its params, not the caller's: `getRoomUserList` is called
  // with `pageSize` first, yet "roomId" leads the URL. Reordering those keys in the method breaks
  // the row.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getGiftList', () => RoomUrlDio.getGiftList(), 'GET', '/voiceChat/gift/giftList', undefined],
    ['sendGift', () => RoomUrlDio.sendGift(gift), 'POST', '/voiceChat/gift/sendGift', gift],
    [
      'getRoomCollect',
      () => RoomUrlDio.getRoomCollect('20001'),
      'GET',
      '/voiceChat/room/collect/getUserRoomCollect?roomId=20001',
      undefined,
    ],
    [
      'roomCollect',
      () => RoomUrlDio.roomCollect('20001'),
      'POST',
      '/voiceChat/room/collect/roomCollect?roomId=20001',
      undefined,
    ],
    ['lock', () => RoomUrlDio.lock(3), 'GET', '/voiceChat/room/lock?key=3', undefined],
    ['unlock', () => RoomUrlDio.unlock(3), 'GET', '/voiceChat/room/unlock?key=3', undefined],
    [
      'dealRoomUser',
      () => RoomUrlDio.dealRoomUser({isNobility: '0', userId: '10002', type: 1, roomId: '20001'}),
      'GET',
      '/voiceChat/room/fluctuantRoomUser?roomId=20001&type=1&userId=10002&isNobility=0',
      undefined,
    ],
    [
      'getRoomUserList',
      () => RoomUrlDio.getRoomUserList({pageSize: 5, pageNum: 1, roomId: '20001'}),
      'GET',
      '/voiceChat/room/roomUserList?roomId=20001&pageNum=1&pageSize=5',
      undefined,
    ],
    [
      'getRankGiftList',
      () => RoomUrlDio.getRankGiftList({roomId: '20001', pageNum: 2, pageSize: 10}),
      'GET',
      '/voiceChat/room/giftRankList?pageSize=10&pageNum=2&roomId=20001',
      undefined,
    ],
    [
      'getMyRankGift',
      () => RoomUrlDio.getMyRankGift('20001'),
      'GET',
      '/voiceChat/room/myGiftRank?roomId=20001',
      undefined,
    ],
    [
      'getRoomNobilityUserList',
      () => RoomUrlDio.getRoomNobilityUserList({roomId: '20001', pageNum: 1, pageSize: 10}),
      'GET',
      '/voiceChat/room/roomNobilityUserList?pageSize=10&pageNum=1&roomId=20001',
      undefined,
    ],
    [
      'getPsersonRoomUserInfo',
      () => RoomUrlDio.getPsersonRoomUserInfo({userId: '10001'}),
      'GET',
      '/voiceChat/room/roomUserInfo?userId=10001',
      undefined,
    ],
    [
      'getMySkill',
      () => RoomUrlDio.getMySkill('10001'),
      'GET',
      '/voiceChat/skillUser/mySkill?userId=10001',
      undefined,
    ],
    [
      'saveGag',
      () => RoomUrlDio.saveGag({roomId: '20001', gagUserId: '10004'}),
      'POST',
      '/voiceChat/room/saveGag?gagUserId=10004&roomId=20001',
      undefined,
    ],
    // The client encodes these parameters itself.
    [
      'delGag',
      () => RoomUrlDio.delGag({roomId: '20001', gagUserId: '7&roomId=1'}),
      'POST',
      '/voiceChat/room/delGag?gagUserId=7%26roomId%3D1&roomId=20001',
      undefined,
    ],
    [
      'roomBusSet',
      () => RoomUrlDio.roomBusSet({howToPlay: '唱歌', roomId: '20001'}),
      'PUT',
      '/voiceChat/room/roomBusSet',
      {howToPlay: '唱歌', roomId: '20001'},
    ],
    ['postReport', () => RoomUrlDio.postReport(report), 'POST', '/voiceChat/agreement/report', report],
  ])('%s', async (_, call, method, url, body) => {
    // Replies are registered by bare path, so the query is cut off: "/voiceChat/room/lock?key=3"
    // becomes "/voiceChat/room/lock". The fallback only satisfies the type checker, since `split`
    // with this separator yields at least one element.
    api.on(method, url.split('?')[0] ?? url, okReply);
    await call();
    // Exactly one request, so a call that also sent a second one would fail here.
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]?.method).toBe(method);
    expect(api.requests[0]?.url).toBe(base + url);
    // For rows that expect `undefined`, this shows that the values travel in the query alone, even
    // with POST.
    expect(api.requests[0]?.body).toEqual(body);
  });
});

describe('values written into the path', () => {
  // These methods build their URL by hand, so the rows test the encoding: "&" becomes %26, "="
  // %3D, "/" %2F and "#" %23. Unencoded, "#c" would be taken as a fragment and lost from the
  // query.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getRelation 1001',
      () => RoomUrlDio.getRelation('1001'),
      '/voiceChat/relation/searchFriendById?id=1001',
    ],
    [
      'getRelation with "&"',
      () => RoomUrlDio.getRelation('1001&id=2'),
      '/voiceChat/relation/searchFriendById?id=1001%26id%3D2',
    ],
    [
      'getRelation with "/"',
      () => RoomUrlDio.getRelation('a/b#c'),
      '/voiceChat/relation/searchFriendById?id=a%2Fb%23c',
    ],
    [
      'getRoomEarnings page 1',
      () => RoomUrlDio.getRoomEarnings(1),
      '/voiceChat/room/getRoomEarnings?pageNum=1&pageSize=10',
    ],
    [
      'getRoomEarnings page 3',
      () => RoomUrlDio.getRoomEarnings(3),
      '/voiceChat/room/getRoomEarnings?pageNum=3&pageSize=10',
    ],
  ])('%s', async (_, call, url) => {
    // The method is derived from the URL: the relation search is a POST, the earnings a GET. A new
    // row containing "relation" would be expected as a POST too.
    const method = url.includes('relation') ? 'POST' : 'GET';
    api.on(method, url.split('?')[0] ?? url, okReply);
    await call();
    expect(api.requests[0]?.url).toBe(base + url);
    expect(api.requests[0]?.body).toBeUndefined();
  });

  it('keeps the friend query to the one key "id"', async () => {
    api.on('POST', '/voiceChat/relation/searchFriendById', trueReply);
    const model = await RoomUrlDio.getRelation('1001&id=2');
    // Decoded again, the query is one pair with the whole text; a raw "&" would have given two
    // "id" entries.
    expect([...(api.requests[0]?.query ?? [])]).toEqual([['id', '1001&id=2']]);
    expect(model.data).toBe(true);
  });
});

describe('replies', () => {
  it('fails the seat lock at its own check for status 204, with the body', async () => {
    // The client lets 204 pass as a success status, so the refusal comes from the later check,
    // whose message is the failure text followed directly by the body.
    api.on('GET', '/voiceChat/room/lock', {status: 204, text: '{"code":200,"data":true}'});
    // An `Error` passed to `toThrow` compares the whole message, while a string, as in the next
    // test, needs only to be contained in it.
    await expect(RoomUrlDio.lock(0)).rejects.toThrow(new Error('锁卖失败{"code":200,"data":true}'));
  });

  it('leaves a status-500 lock reply to the client, which refuses it first', async () => {
    api.on('GET', '/voiceChat/room/lock', {status: 500, text: 'down'});
    await expect(RoomUrlDio.lock(0)).rejects.toThrow('Request failed with status code 500');
  });

  it('reads only the envelope of a presence report, whatever its data', async () => {
    // The odd `data` would break a model that parsed it. `BaseModel` keeps code and message only,
    // while the debug line still shows the full reply.
    api.on('GET', '/voiceChat/room/fluctuantRoomUser', {json: {code: 200, msg: 'ok', data: [1, {a: 2}]}});
    const reply = await RoomUrlDio.dealRoomUser({roomId: '20001', type: 2, userId: '10002', isNobility: '1'});
    expect(reply.toJson()).toEqual({code: 200, msg: 'ok'});
    expect(debugLines()).toContain(
      'RoomUrlDio.dealRoomUser 加入成功10002-----------{"code":200,"msg":"ok","data":[1,{"a":2}]}',
    );
  });

  it('fails a gift reply of the wrong shape with a type error', async () => {
    // `giftNum` comes as the text "2" where a number is expected; it is rejected, not converted.
    api.on('POST', '/voiceChat/gift/sendGift', {json: {code: 200, data: {giftNum: '2'}}});
    // A gift sent outside a room: `sendWay` is "2" and both room keys are left out.
    const body = {
      giftId: 'g',
      giftNum: 2,
      giftSourceType: '1',
      giveUserId: '1',
      receiveUserId: '2',
      sendWay: '2',
    };
    await expect(RoomUrlDio.sendGift(body)).rejects.toThrow(JsonTypeError);
  });

  it('masks IM tokens of noble users in its debug line', async () => {
    // The token sits inside a row, so masking has to reach nested fields of the reply.
    api.on('GET', '/voiceChat/room/roomNobilityUserList', {json: {code: 200, rows: [{imToken: 'im-10002'}]}});
    await RoomUrlDio.getRoomNobilityUserList({roomId: '20001', pageNum: 1, pageSize: 10});
    expect(debugLines().join('\n')).not.toContain('im-10002');
  });
});

describe('seat entries', () => {
  it('writes a freed seat 3 with the value nested in the notification', async () => {
    const reply = await RoomUrlDio.setWheatPosition(
      3,
      emptySeat().toJson(),
      SeatEntryType.freed,
      '20001',
      '10001',
    );
    expect(reply).toEqual({code: 200});
    // Compared as exact text, so both the key order of the seat's `toJson` and the explicit nulls
    // matter.
    const freed = '{"userId":null,"userName":null,"portrait":null,"sex":null,"type":"0","headwearUrl":null}';
    // The seat appears twice: as JSON text in `value`, and as a nested object in `content`, where
    // its quotes are not escaped. `extra` is itself JSON text inside JSON, which is why its quotes
    // are. The seat number 3 is sent as the text "3".
    expect(imServerApi.writes).toEqual([
      {
        chatroomId: '20001',
        userId: '10001',
        key: '3',
        value: freed,
        objectName: 'RC:chrmKVNotiMsg',
        content: `{"type":"RM2","key":"3","value":${freed},"extra":"{\\"type\\":\\"RM2\\"}"}`,
      },
    ]);
  });

  it('writes the broadcaster list as a JSON array of texts, nested as an array', async () => {
    await RoomUrlDio.setWheatPosition('anchorList', ['10002', '10001'], 'anchorList', '20001', '10001');
    const write = imServerApi.writes[0];
    expect(write?.key).toBe('anchorList');
    expect(write?.value).toBe('["10002","10001"]');
    // Parsing shows the nesting: `value` comes back as an array, whereas `extra` remains a string
    // that would need a second parse.
    expect(JSON.parse(write?.content ?? '')).toEqual({
      type: 'anchorList',
      key: 'anchorList',
      value: ['10002', '10001'],
      extra: '{"type":"anchorList"}',
    });
  });

  it('reads all entries without "keys" and one seat with it', async () => {
    // Two different seats are written first, so the full read finds two entries and the read of
    // seat 5 just one.
    await RoomUrlDio.setWheatPosition(5, emptySeat().toJson(), 'RM2', '20001', '10001');
    await RoomUrlDio.setWheatPosition(6, emptySeat().toJson(), 'RM2', '20001', '10001');
    expect((await RoomUrlDio.getWheatPosition(undefined, '20001'))?.keys).toHaveLength(2);
    expect((await RoomUrlDio.getWheatPosition(5, '20001'))?.keys).toHaveLength(1);
    expect(imServerApi.queries).toEqual([
      {chatroomId: '20001', keys: undefined},
      {chatroomId: '20001', keys: '5'},
    ]);
    // One such line per successful read; the writes add none with this ending.
    expect(debugLines().filter((line) => line.endsWith('--------------获取设置'))).toHaveLength(2);
  });

  it('never fails: a failed write or read completes with nothing and is logged', async () => {
    // Arms a single failure for the next IM call, so it is set again before the read.
    imServerApi.failNext(new Error('Network Error'));
    await expect(
      RoomUrlDio.setWheatPosition(0, emptySeat().toJson(), 'RM2', '20001', '10001'),
    ).resolves.toBeUndefined();
    imServerApi.failNext(new Error('Request failed with status code 401'));
    // Even a 401 ends as `undefined`, so callers have to test the result instead of catching an
    // error.
    await expect(RoomUrlDio.getWheatPosition(undefined, '20001')).resolves.toBeUndefined();
    // The complete list is compared: one line per failure and nothing else. Only the read's line
    // has a suffix after the error message.
    expect(debugLines()).toEqual([
      'RoomUrlDio.setWheatPosition Network Error',
      'RoomUrlDio.getWheatPosition Request failed with status code 401-----------------------e',
    ]);
  });
});
