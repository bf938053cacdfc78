/*
 * Checks the requests that `RoomDio` sends and how it treats the replies, against a fake API. A
 * test registers a reply for a method and path, makes the call, then reads the recorded request,
 * the result or the captured log. The recorded requests and the log capture are shared by the
 * whole file, so they are renewed before each test.
 */
import {installFakeApi} from '@/../test/fake_api';
import {Config} from '@/utils/config';
import {JsonTypeError} from '@/utils/json_util';
import {type LogCapture, Log} from '@/utils/log_util';

import {RoomDio} from './room_dio';

// Jest lifts this call above the imports, so `RoomDio` already loads with the mocked module.
jest.mock('@/platform/im');

const api = installFakeApi();
const base = Config.apiBaseUrl;
/**
 * There is no "data" in it: the tests that use it look at the request, not at the result.
 */
const okReply = {json: {code: 200, msg: 'ok'}};

let log: LogCapture;
beforeEach(() => {
  // Emptied in place, since the tests read `requests[0]` and count the entries; a request left
  // from an earlier test would be taken for their own.
  api.requests.length = 0;
  log = Log.capture();
});
afterEach(() => log.restore());

/**
 * Name, call, method and url. `titled` moves the call to the end because the title's "%s" marks
 * are filled in order, which gives "getRoomInfo asks for GET /voiceChat/room/20001".
 */
type Row = [string, () => Promise<unknown>, string, string];

// Ids glued onto a path are encoded, so an id can neither reach another path nor add a
// parameter to a request that carries the user's token; plain numeric ids are unchanged.
const titled = (rows: Row[]) => rows.map(([name, call, method, url]) => [name, method, url, call] as const);

describe('ids in the path', () => {
  // Each method comes twice, with a plain id and with one holding a reserved character. "../user"
  // must become "..%2Fuser": the dots stay, but the encoded slash no longer divides the path.
  it.each(
    titled([
      ['getRoomInfo', () => RoomDio.getRoomInfo('20001'), 'GET', '/voiceChat/room/20001'],
      ['getRoomInfo', () => RoomDio.getRoomInfo('20001/setting'), 'GET', '/voiceChat/room/20001%2Fsetting'],
      ['getRoomSetting', () => RoomDio.getRoomSetting('20001'), 'GET', '/voiceChat/room/20001/setting'],
      ['getRoomSetting', () => RoomDio.getRoomSetting('../user'), 'GET', '/voiceChat/room/..%2Fuser/setting'],
      [
        'getRoomAdminList',
        () => RoomDio.getRoomAdminList('20001'),
        'GET',
        '/voiceChat/room/20001/manage/list',
      ],
      [
        'getRoomAdminList',
        () => RoomDio.getRoomAdminList('1?x=2'),
        'GET',
        '/voiceChat/room/1%3Fx%3D2/manage/list',
      ],
      ['getRoomMuteList', () => RoomDio.getRoomMuteList('20001'), 'GET', '/voiceChat/room/20001/gag/members'],
      ['getRoomMuteList', () => RoomDio.getRoomMuteList('1#x'), 'GET', '/voiceChat/room/1%23x/gag/members'],
      ['delImRoom', () => RoomDio.delImRoom('20001'), 'GET', '/voiceChat/room/20001/delete'],
      ['delImRoom', () => RoomDio.delImRoom('a/b'), 'GET', '/voiceChat/room/a%2Fb/delete'],
      [
        'setRoomAdmin',
        () => RoomDio.setRoomAdmin('10002'),
        'POST',
        '/voiceChat/room/saveManageset?manageUserId=10002',
      ],
      [
        'setRoomAdmin',
        () => RoomDio.setRoomAdmin('10002&roomId=1'),
        'POST',
        '/voiceChat/room/saveManageset?manageUserId=10002%26roomId%3D1',
      ],
      [
        'delRoomAdmin',
        () => RoomDio.delRoomAdmin('10002'),
        'POST',
        '/voiceChat/room/delManageset?manageUserId=10002',
      ],
      [
        'delRoomAdmin',
        () => RoomDio.delRoomAdmin('a/b'),
        'POST',
        '/voiceChat/room/delManageset?manageUserId=a%2Fb',
      ],
      ['delGag', () => RoomDio.delGag('7', '88'), 'POST', '/voiceChat/room/delGag?gagUserId=7&roomId=88'],
      [
        'delGag',
        () => RoomDio.delGag('7&roomId=1', '88'),
        'POST',
        '/voiceChat/room/delGag?gagUserId=7%26roomId%3D1&roomId=88',
      ],
    ]),
  )('%s asks for %s %s', async (_, method, url, call) => {
    // Replies are registered by path alone, so the query is cut off. The id "1?x=2" is not cut, as
    // its "?" is already "%3F" here. The fallback is for the type only, since `split` gives at
    // least one part.
    const path = url.split('?')[0] ?? url;
    api.on(method, path, okReply);
    await call();
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]?.method).toBe(method);
    expect(api.requests[0]?.url).toBe(base + url);
    // The ids travel in the address, for the POST requests too.
    expect(api.requests[0]?.body).toBeUndefined();
  });

  it.each(['.', '..'])('refuses the room id %j, which would step within the path', async (id) => {
    // Encoding leaves dots as they are, so these ids have to be refused instead. The refusal must
    // arrive as a rejected promise; an error thrown directly by the call would fail the test
    // before `expect` could see it.
    await expect(RoomDio.getRoomSetting(id)).rejects.toThrow();
    expect(api.requests).toHaveLength(0);
  });

  it('keeps an id with "&" as one parameter value', async () => {
    api.on('POST', '/voiceChat/room/delGag', okReply);
    await RoomDio.delGag('7&roomId=1', '88');
    // The query read back as pairs: "%26" and "%3D" return to "&" and "=" inside one value. A
    // second `roomId` would show up as a third pair.
    expect([...(api.requests[0]?.query ?? [])]).toEqual([
      ['gagUserId', '7&roomId=1'],
      ['roomId', '88'],
    ]);
  });
});

describe('requests with parameters', () => {
  // The expected addresses are compared as text, so the order of the query parameters counts, and
  // so does the form encoding that turns the space in "阿 杰" into "+". An empty `backgroundUrl` is
  // still sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'createRoom',
      () =>
        RoomDio.createRoom({
          backgroundUrl: '',
          name: '新房间',
          themePictureUrl: '/files/a.png',
          roomType: 2,
          type: 1,
          howToPlay: '唱歌',
        }),
      'POST',
      '/voiceChat/room/create',
      {
        backgroundUrl: '',
        name: '新房间',
        themePictureUrl: '/files/a.png',
        roomType: 2,
        type: 1,
        howToPlay: '唱歌',
      },
    ],
    [
      'getRoomUserById',
      () => RoomDio.getRoomUserById({pageNum: 1, pageSize: 10, roomId: '20001', like: '阿 杰'}),
      'GET',
      '/voiceChat/room/searchRoomUser?like=%E9%98%BF+%E6%9D%B0&roomId=20001&pageSize=10&pageNum=1',
      undefined,
    ],
    ['getRoomType', () => RoomDio.getRoomType(), 'POST', '/voiceChat/room/getRoomType', undefined],
    [
      'getUserMessage',
      () => RoomDio.getUserMessage({ids: ['10001', '10002'], searchValue: '阿'}),
      'POST',
      '/voiceChat/userInfoLike',
      {ids: ['10001', '10002'], searchValue: '阿'},
    ],
  ])('%s sends its request', async (_, call, method, url, body) => {
    api.on(method, url.split('?')[0] ?? url, okReply);
    await call();
    expect(api.requests[0]?.method).toBe(method);
    expect(api.requests[0]?.url).toBe(base + url);
    expect(api.requests[0]?.body).toEqual(body);
  });
});

describe('replies', () => {
  // The 553 is a code inside the body, so the call completes and the caller has to look at `code`
  // itself.
  it('completes with code 553 from the room setting', async () => {
    api.on('GET', '/voiceChat/room/20009/setting', {json: {code: 553, msg: '该房间已不存在'}});
    await expect(RoomDio.getRoomSetting('20009')).resolves.toMatchObject({code: 553});
  });

  it('fails with its own text followed by the body for a status other than 200', async () => {
    api.on('GET', '/voiceChat/room/20001/manage/list', {status: 201, text: '{"code":201}'});
    // Given an error object, `toThrow` compares the whole message, where a plain string would only
    // have to be contained in it.
    await expect(RoomDio.getRoomAdminList('20001')).rejects.toThrow(
      new Error('获取房间管理员失败{"code":201}'),
    );
  });

  // In the second case `roomId` is a number where text is expected; it is refused, not converted.
  it.each([
    ['a body that is not an object', {text: '[]'}],
    ['a field of the wrong type', {json: {code: 200, data: {roomId: 20001}}}],
  ])('fails with a type error for %s', async (_, reply) => {
    api.on('GET', '/voiceChat/room/20001', reply);
    await expect(RoomDio.getRoomInfo('20001')).rejects.toThrow(JsonTypeError);
  });

  it('reads the room record and logs the reply with its fixed text', async () => {
    api.on('GET', '/voiceChat/room/20001', {json: {code: 200, data: {roomId: '20001', roomName: '歌房'}}});
    const model = await RoomDio.getRoomInfo('20001');
    expect(model.data?.roomName).toBe('歌房');
    // Pins the whole line, so a change to the prefix, the reply's text or the fixed ending fails
    // here.
    expect(log.lines).toContainEqual({
      level: 'debug',
      text: 'RoomDio.getRoomInfo {"code":200,"data":{"roomId":"20001","roomName":"歌房"}}==================房间信息response',
    });
  });

  it('masks IM tokens of the listed users in its debug line', async () => {
    api.on('GET', '/voiceChat/room/20001/gag/members', {
      json: {code: 200, data: [{id: '10004', imToken: 'im-10004'}]},
    });
    const model = await RoomDio.getRoomMuteList('20001');
    // Masking touches the logged text only; the caller still gets the real token.
    expect(model.data?.[0]?.imToken).toBe('im-10004');
    const lines = log.texts().join('\n');
    expect(lines).not.toContain('im-10004');
    // Shows that the line was written at all; the check above would also pass on an empty log.
    expect(lines).toContain('"imToken":"***"');
  });
});
