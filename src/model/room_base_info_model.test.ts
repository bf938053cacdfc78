/*
 * Checks how a room record and its reply survive reading and writing. The shared `room` sample is
 * read by `fromJson` and written by `toJson`, then altered one part at a time to cover absent
 * nested records and values of the wrong type. Key order is compared apart from the values,
 * because `toEqual` ignores it.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomBaseInfo, RoomBaseInfoModel} from './room_base_info_model';

/**
 * Keys stand in the order `RoomBaseInfo` declares its fields, nested records included, so a
 * reordering there must be repeated here.
 */
const room = {
  backgroundUrl: '',
  createTime: '2026-01-01 10:00:00',
  howToPlay: '一起唱歌',
  createUser: {
    userId: '10001',
    userName: '小鹿房主',
    portrait: 'p.png',
    sex: '2',
    type: '1',
    headwearUrl: null,
  },
  id: 'sole-20001',
  roomId: '20001',
  roomName: '小鹿的歌房',
  roomType: 1,
  roomTypeResp: {background: 'bg.png', roomTypeId: 1, roomTypeName: '交友', shortTypeName: '友'},
  themePictureUrl: '/files/rooms/20001.png',
  userId: '10001',
  userTotal: 3,
};

describe('RoomBaseInfo', () => {
  it('writes back in table order with the owner and type nested', () => {
    const written = RoomBaseInfo.fromJson(room).toJson();
    expect(written).toEqual(room);
    expect(Object.keys(written)).toEqual(Object.keys(room));
  });

  it.each([
    ['null', {...room, createUser: null, roomTypeResp: null}],
    ['missing', {...room, createUser: undefined, roomTypeResp: undefined}],
  ])('leaves out owner and type when they are %s, but writes plain nulls', (_, json) => {
    // Stringifying drops keys whose value is undefined, so the second case reaches `fromJson`
    // without `createUser` and `roomTypeResp`, while nulls stay nulls.
    const record = RoomBaseInfo.fromJson(JSON.parse(JSON.stringify({...json, howToPlay: null})));
    expect(record.createUser).toBeUndefined();
    expect(record.roomTypeResp).toBeUndefined();
    // `howToPlay` is listed although it was null: a plain field keeps its key, a nested record
    // loses it.
    expect(Object.keys(record.toJson())).toEqual([
      'backgroundUrl',
      'createTime',
      'howToPlay',
      'id',
      'roomId',
      'roomName',
      'roomType',
      'themePictureUrl',
      'userId',
      'userTotal',
    ]);
    expect(record.toJson().howToPlay).toBeNull();
  });

  // The cases cover a text and a list in place of a nested record, a wrong type inside one, a
  // fraction for an integer and a number for a text.
  it.each([
    [{createUser: 'a'}],
    [{createUser: []}],
    [{roomTypeResp: {roomTypeId: '1'}}],
    [{roomType: 1.5}],
    [{roomId: 20001}],
  ])('rejects %j', (change) => {
    expect(() => RoomBaseInfo.fromJson({...room, ...change})).toThrow(JsonTypeError);
  });
});

describe('RoomBaseInfoModel', () => {
  it('writes "data" only when present', () => {
    expect(RoomBaseInfoModel.fromJson({code: 500, msg: '失败'}).toJson()).toEqual({code: 500, msg: '失败'});
    // The input order msg, data, code shows that the written order follows the declaration and not
    // the reply.
    expect(Object.keys(RoomBaseInfoModel.fromJson({msg: 'ok', data: room, code: 200}).toJson())).toEqual([
      'code',
      'data',
      'msg',
    ]);
  });
});
