/*
 * Exercises the sheet that searches a room's users and makes one of them a manager or mutes him,
 * depending on the mode. Each test opens it in a real `SheetHost`, submits a search through the
 * field and reads the rows by test ID, with the API and the messaging client faked. The add tests
 * use fake timers, because a tap sends its request only after 500 ms without another tap. The fake
 * API is installed once and shared, so requests and routes are set again before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {DioUtil} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeReply, installFakeApi} from '../../../test/fake_api';
import {AddMemberWidget} from './add_member_widget';

jest.mock('@/platform/im');
const im = imClient as FakeImClient;
const api = installFakeApi();

const roomId = '20001';
const searchPath = '/voiceChat/room/searchRoomUser';

/**
 * The tokens of both users found contain "im-secret" and the signed-in user's does not, so a
 * search for that text later detects a token leaked from a search result.
 */
const xiaoyu = {
  id: '10005',
  nickName: '小雨',
  avatar: '/files/10005.png',
  userCode: 880005,
  imToken: 'im-secret-10005',
  userSpecial: {nobilityLevel: 2},
};
const ajie = {id: '10002', nickName: '阿杰', avatar: null, userCode: 880002, imToken: 'im-secret-10002'};
const signedIn = {id: '10001', nickName: '小鹿房主', avatar: '/files/10001.png', imToken: 'im-10001'};

const found = (rows: unknown[]): FakeReply => ({
  json: {code: 200, msg: '查询成功', rows, total: rows.length},
});

/**
 * The host has to be rendered before the sheet is shown, as it is what draws it. The sheet's
 * promise is not awaited, because the tests go on working while the sheet is open; the returned
 * mock tells whether the room was informed.
 */
function openSheet(mode: number) {
  const callback = jest.fn();
  render(<SheetHost />);
  act(() => {
    void SheetUtil.showModalBottomSheet((close) => (
      <AddMemberWidget roomId={roomId} mode={mode} callback={callback} onClose={close} />
    ));
  });
  return callback;
}

const input = () => screen.getByTestId('add_member_widget.input');
/**
 * Typing and submitting are separate events, as on a device. The async `act` also lets the
 * search's reply arrive and be drawn before the caller goes on.
 */
const submit = (text: string) =>
  act(async () => {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing', {nativeEvent: {text}});
  });
/**
 * Returns the names in row order, and an empty list when no result area is drawn.
 */
const names = () =>
  screen.queryAllByTestId(/^add_member_widget\.row\.\d+\.name$/).map((node) => node.props.children);
const searchIcon = () => screen.queryByTestId('add_member_widget.search_icon');

describe('AddMemberWidget', () => {
  beforeEach(() => {
    // Emptied in place because `api` outlives the tests; the counts and indexes used below start
    // from zero in each one.
    api.requests.length = 0;
    api.on('GET', searchPath, found([xiaoyu, ajie]));
    im.reset();
    MMKVUtil.saveString('USERINFO', JSON.stringify(signedIn));
  });
  afterEach(() => {
    // Sheets are closed inside `act`, since closing redraws the host, and before the real timers
    // and unmocked functions come back.
    act(() => SheetUtil.closeAll());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts with the magnifier and no result area; a tap on the field hides the magnifier', () => {
    openSheet(1);
    expect(searchIcon()).toBeOnTheScreen();
    expect(screen.queryByTestId('add_member_widget.list')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent(input(), 'focus');
    expect(searchIcon()).toBeNull();
  });

  it('searches the room with the text as one encoded value, the room and the first page of 10', async () => {
    openSheet(1);
    fireEvent(input(), 'focus');
    // The typed text contains "&" and "=", which would add a second `roomId` parameter if it went
    // into the URL unencoded.
    await submit('小雨&roomId=1');
    expect(api.requests).toHaveLength(1);
    const request = api.requests[0];
    // Compares the raw query, since a parsed one would hide the encoding: "&" has to appear as %26
    // and "=" as %3D.
    expect(request?.url.split('?')[1]).toBe(
      'like=%E5%B0%8F%E9%9B%A8%26roomId%3D1&roomId=20001&pageSize=10&pageNum=1',
    );
    expect([...(request?.query.keys() ?? [])]).toEqual(['like', 'roomId', 'pageSize', 'pageNum']);
    expect(names()).toEqual(['小雨', '阿杰']);
    expect(screen.getByText('ID:880005')).toBeOnTheScreen();
  });

  it('hides the results and shows the magnifier for an empty submit, and still searches', async () => {
    openSheet(1);
    fireEvent(input(), 'focus');
    await submit('小');
    expect(names()).toEqual(['小雨', '阿杰']);

    api.on('GET', searchPath, found([]));
    await submit('');
    expect(api.sentTo(searchPath)).toHaveLength(2);
    expect(api.requests[1]?.query.get('like')).toBe('');
    expect(names()).toEqual([]);
    // The reply had no rows, yet the empty notice is missing too: an empty submit hides the whole
    // result area, unlike a search without a match.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(searchIcon()).toBeOnTheScreen();
  });

  it('says "暂无数据" when nobody matches', async () => {
    api.on('GET', searchPath, found([]));
    openSheet(2);
    await submit('没有这个人');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['another code', {json: {code: 500, msg: '系统繁忙', rows: []}}],
    ['an HTTP failure', {status: 502, text: 'Bad Gateway'}],
  ])('keeps the earlier results when a search answers with %s', async (_case, reply) => {
    openSheet(1);
    await submit('小');
    // Replaced only after the first search has filled the list, so there are results to keep.
    api.on('GET', searchPath, reply);
    await submit('阿');
    expect(names()).toEqual(['小雨', '阿杰']);
  });

  it('shows the latest search when an earlier one answers late', async () => {
    openSheet(1);
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let answerFirst = () => undefined as void;
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    // Holds back the first search's reply and answers the second at once. The first request goes
    // to the fake API before the wait, so it is already counted when the second search arrives and
    // that one takes the other branch.
    DioUtil.instance.defaults.adapter = async (config) => {
      if (api.requests.length === 0) {
        api.on('GET', searchPath, found([xiaoyu]));
        const reply = api.adapter(config);
        await firstAnswered;
        return reply;
      }
      api.on('GET', searchPath, found([ajie]));
      return api.adapter(config);
    };
    try {
      await submit('小');
      await submit('阿');
      expect(names()).toEqual(['阿杰']);
      // Releases the first reply, which holds 小雨, after the second has been drawn; the list must
      // still show 阿杰.
      await act(async () => answerFirst());
      expect(names()).toEqual(['阿杰']);
    } finally {
      // Put back even if an assertion fails, as the later tests send through the same shared
      // instance.
      DioUtil.instance.defaults.adapter = api.adapter;
    }
  });

  it.each([
    [1, '设为房管'],
    [2, '禁言'],
  ])('labels every row of mode %s "%s"', async (mode, label) => {
    openSheet(mode);
    await submit('小');
    const pills = screen.getAllByTestId(/^add_member_widget\.row\.\d+\.pill$/);
    expect(pills).toHaveLength(2);
    for (const pill of pills) expect(pill).toHaveTextContent(label);
  });

  // The columns are the mode, the endpoint's name for the title, the full URL ending expected for
  // user 10005, and the type code sent to the room.
  it.each<[number, string, string, string]>([
    [1, 'saveManageset', '/voiceChat/room/saveManageset?manageUserId=10005', 'RMG1'],
    [2, 'saveGag', `/voiceChat/room/saveGag?gagUserId=10005&roomId=${roomId}`, 'GAG1'],
  ])(
    'in mode %s, three taps within 500 ms make one %s, then tell the room and close',
    async (mode, _name, url, code) => {
      // Switched on before the sheet opens, so the delay started by a tap runs on the fake clock.
      jest.useFakeTimers();
      const path = url.split('?')[0] ?? url;
      api.on('POST', path, {json: {code: 200, msg: '设置成功'}});
      const toast = jest.spyOn(ToastUtil, 'show');
      const log = Log.capture();
      const callback = openSheet(mode);
      await submit('小');

      const pill = () => screen.getByTestId('add_member_widget.row.0.pill');
      fireEvent.press(pill());
      await act(async () => jest.advanceTimersByTime(200));
      fireEvent.press(pill());
      await act(async () => jest.advanceTimersByTime(200));
      fireEvent.press(pill());
      // The taps fall at 0, 200 and 400 ms. At 899 ms nothing has been sent, and one more
      // millisecond sends the request: the 500 ms count from the last tap, not the first.
      await act(async () => jest.advanceTimersByTime(499));
      expect(api.sentTo(path)).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      log.restore();

      expect(api.sentTo(path)).toHaveLength(1);
      expect(api.sentTo(path)[0]?.url.endsWith(url)).toBe(true);
      expect(toast).toHaveBeenCalledWith('设置成功！');
      const content = im.sent[0]?.content as ImTextContent;
      expect(im.sent).toHaveLength(1);
      expect(im.sent[0]).toMatchObject({conversationType: 4, targetId: roomId});
      expect(content.content).toBe('10005');
      expect(JSON.parse(content.extra)).toEqual({type: code});
      // The sender info names the user found, not the signed-in owner, and carries only his three fields.
      expect(content.user).toMatchObject({userId: '10005', name: '小雨', portraitUri: '/files/10005.png'});
      // Null fields are dropped before comparing, so the message may carry empty fields, but no
      // value beyond these three.
      const extra = JSON.parse(content.user?.extra ?? '{}') as Record<string, unknown>;
      expect(Object.entries(extra).filter(([, value]) => value !== null)).toEqual([
        ['avatar', '/files/10005.png'],
        ['id', '10005'],
        ['nickName', '小雨'],
      ]);
      // Covers both ways out: the messages sent to the room and the log texts captured since
      // before the search.
      expect(JSON.stringify(im.sent)).not.toContain('im-secret');
      expect(log.texts().join('\n')).not.toContain('im-secret');
      expect(screen.queryByTestId('add_member_widget')).toBeNull();
      expect(callback).toHaveBeenCalledWith(true);
    },
  );

  it('toasts the reply\'s "msg" for a refused add and stays open without telling anyone', async () => {
    jest.useFakeTimers();
    api.on('POST', '/voiceChat/room/saveGag', {json: {code: 500, msg: '无权限'}});
    const toast = jest.spyOn(ToastUtil, 'show');
    const callback = openSheet(2);
    await submit('小');
    // Row 1 is the second user found, so the request must name 10002; this shows that the pill
    // acts on its own row.
    fireEvent.press(screen.getByTestId('add_member_widget.row.1.pill'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(api.sentTo('/voiceChat/room/saveGag')[0]?.query.get('gagUserId')).toBe('10002');
    expect(toast).toHaveBeenCalledWith('无权限');
    // A refusal leaves everything as it was: no message to the room, no callback, and the sheet
    // still open for another try.
    expect(im.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('add_member_widget')).toBeOnTheScreen();
  });

  it('closes on its back icon without adding anyone', () => {
    const callback = openSheet(1);
    fireEvent.press(screen.getByTestId('add_member_widget.back'));
    expect(screen.queryByTestId('add_member_widget')).toBeNull();
    // The callback means that someone was added, so merely closing the sheet must not call it.
    expect(callback).not.toHaveBeenCalled();
  });
});
