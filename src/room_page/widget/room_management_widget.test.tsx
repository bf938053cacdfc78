/*
 * Drives the room management sheet inside a `SheetHost` against a fake HTTP API and a fake IM
 * client, and checks the requests made, the rows shown and the messages sent to the room.
 * `beforeEach` answers both lists and stores the signed-in user; a test opens the sheet through
 * `openSheet` and, where a reload must bring something else, registers the new reply after that.
 * The order of requests matters: opening makes two, so the first request of a later action has
 * index 2. `holdReplies` keeps answers back to show what the sheet does while it waits.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';

import {PagedList} from '@/components/paged_list';
import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {Config} from '@/utils/config';
import {DioUtil} from '@/utils/dio_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeReply, installFakeApi} from '../../../test/fake_api';
import {RoomManagementWidget} from './room_management_widget';

jest.mock('@/platform/im');
/**
 * The cast reaches `sent` and `reset`, which the tests use to read the messages and to clear them.
 */
const im = imClient as FakeImClient;
const api = installFakeApi();

const roomId = '20001';
const adminsPath = `/voiceChat/room/${roomId}/manage/list`;
const mutedPath = `/voiceChat/room/${roomId}/gag/members`;
const searchPath = '/voiceChat/room/searchRoomUser';

const ajie = {
  id: '10002',
  nickName: '阿杰',
  avatar: '/files/10002.png',
  userCode: 880002,
  imToken: 'im-10002',
};
const xiaoqing = {
  id: '10004',
  nickName: '小青',
  avatar: '/files/10004.png',
  userCode: 880004,
  imToken: 'im-10004',
};
const xiaoyu = {id: '10005', nickName: '小雨', avatar: null, userCode: 880005, imToken: 'im-10005'};
const signedIn = {id: '10001', nickName: '小鹿房主', avatar: '/files/10001.png', imToken: 'im-10001'};

const listReply = (data: unknown[]): FakeReply => ({json: {code: 200, msg: '操作成功', data}});

/**
 * Opening goes through `SheetUtil`, so `SheetHost` has to be rendered first. The async `act` lets
 * the first replies settle, so a test sees filled lists on return unless it holds the replies.
 */
async function openSheet(isOwner: boolean) {
  render(<SheetHost />);
  await act(async () => {
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomManagementWidget roomId={roomId} isOwner={isOwner} onClose={close} />
    ));
  });
}

/** Holds every reply until `release`; `asked` has the paths asked meanwhile, in order. */
function holdReplies() {
  const asked: string[] = [];
  // A placeholder to satisfy the type. The promise's executor runs at once, so by the next
  // statement `release` is the real resolver.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The path is noted before the wait, so `asked` shows a request that has gone out even though no
  // reply has come. After the release the usual fake adapter answers with whatever is registered
  // by then.
  DioUtil.instance.defaults.adapter = async (config) => {
    asked.push(config.url ?? '');
    await released;
    return api.adapter(config);
  };
  return {
    asked,
    // Resolving inside `act` lets the state changes caused by the replies render before the test
    // goes on. Putting the usual adapter back means later requests are answered directly and no
    // longer added to `asked`.
    release: async () => {
      await act(async () => release());
      DioUtil.instance.defaults.adapter = api.adapter;
    },
  };
}

/**
 * Tells which of the two titles are present. The result follows the order of this array, not the
 * order on screen.
 */
const titles = () => ['房管列表', '禁言列表'].filter((title) => screen.queryByText(title) !== null);
const names = () =>
  screen.queryAllByTestId(/^room_management_widget\.row\.\d+\.name$/).map((node) => node.props.children);
/**
 * `/./` matches any text that is not empty, and `getByText` throws unless exactly one element
 * matches, so a pill must hold a single label.
 */
const pills = () =>
  screen
    .queryAllByTestId(/^room_management_widget\.row\.\d+\.pill$/)
    .map((node) => within(node).getByText(/./).props.children);
const addLabel = () => screen.getByTestId('room_management_widget.add');

describe('RoomManagementWidget', () => {
  beforeEach(() => {
    // The array is emptied in place because `api` is shared by the whole suite. Without this,
    // counts and positions such as `api.requests[2]` would include requests of earlier tests.
    api.requests.length = 0;
    api.on('GET', adminsPath, listReply([ajie]));
    api.on('GET', mutedPath, listReply([xiaoqing]));
    im.reset();
    MMKVUtil.saveString('USERINFO', JSON.stringify(signedIn));
  });
  afterEach(() => {
    // Closing inside `act` lets the host render the change, so no sheet is left open for the next
    // test.
    act(() => SheetUtil.closeAll());
    jest.restoreAllMocks();
  });

  it('asks for the muted users and then the administrators at once, neither waiting for the other', async () => {
    const held = holdReplies();
    await openSheet(true);
    // Both paths are noted while neither has been answered. Had the second load waited for the
    // first, `asked` would hold one path here.
    expect(held.asked).toEqual([mutedPath, adminsPath]);
    await held.release();
    expect(names()).toEqual(['阿杰']);
  });

  // The columns are the case name, `isOwner`, the tab to tap, then the expected titles, name, pill
  // and button label. `undefined` for the tab means the sheet stays on the one it opened with.
  it.each<[string, boolean, 1 | 2 | undefined, string[], string, string[], string]>([
    [
      'the owner on the administrators',
      true,
      undefined,
      ['房管列表', '禁言列表'],
      '阿杰',
      ['取消房管'],
      '添加房管',
    ],
    ['the owner on the muted users', true, 2, ['房管列表', '禁言列表'], '小青', ['取消禁言'], '添加用户'],
    [
      'an administrator, who starts on the muted users',
      false,
      undefined,
      ['禁言列表'],
      '小青',
      ['取消禁言'],
      '添加用户',
    ],
  ])('shows %s their tabs, list and labels', async (_case, isOwner, tapped, tabs, name, pill, label) => {
    await openSheet(isOwner);
    if (tapped !== undefined) fireEvent.press(screen.getByTestId(`room_management_widget.tab.${tapped}`));
    expect(titles()).toEqual(tabs);
    expect(names()).toEqual([name]);
    expect(pills()).toEqual(pill);
    expect(addLabel()).toHaveTextContent(label);
    // Switching shows the list already held.
    expect(api.requests).toHaveLength(2);
  });

  it('switches back and forth without asking again', async () => {
    await openSheet(true);
    fireEvent.press(screen.getByTestId('room_management_widget.tab.2'));
    fireEvent.press(screen.getByTestId('room_management_widget.tab.1'));
    expect(names()).toEqual(['阿杰']);
    expect(addLabel()).toHaveTextContent('添加房管');
    expect(api.requests).toHaveLength(2);
  });

  // The first case carries a row along with its code 500, so a widget that took `data` without
  // looking at the code would show 小雨 and fail the test.
  it.each<[string, FakeReply]>([
    ['another code', {json: {code: 500, msg: '系统繁忙', data: [xiaoyu]}}],
    ['no "data"', {json: {code: 200, msg: '操作成功'}}],
    ['an HTTP failure', {status: 502, text: 'Bad Gateway'}],
  ])('keeps the list shown when a reload answers with %s', async (_case, reply) => {
    await openSheet(true);
    // Registered after opening, so the first load fills the list with 阿杰 and the reload alone gets
    // the bad reply.
    api.on('GET', adminsPath, reply);
    const toast = jest.spyOn(ToastUtil, 'show');
    // Calls the list's refresh callback directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(PagedList).props.onRefresh());
    expect(api.sentTo(adminsPath)).toHaveLength(2);
    expect(names()).toEqual(['阿杰']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no rows and no text for an empty list', async () => {
    api.on('GET', mutedPath, listReply([]));
    await openSheet(false);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('room_management_widget.list.empty')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('reloads only the tab shown on a pull, and ends the pull before the reply', async () => {
    await openSheet(true);
    fireEvent.press(screen.getByTestId('room_management_widget.tab.2'));
    api.on('GET', mutedPath, listReply([xiaoqing, xiaoyu]));
    // Held from here on, after the opening loads, so `asked` contains just what the pull requests.
    const held = holdReplies();
    let isEnded = false;
    await act(async () => {
      void screen
        .UNSAFE_getByType(PagedList)
        .props.onRefresh()
        .then(() => (isEnded = true));
    });
    // The refresh promise is already resolved although the reply is still held. The old row stays
    // until the release, and then both rows appear.
    expect(isEnded).toBe(true);
    expect(held.asked).toEqual([mutedPath]);
    expect(names()).toEqual(['小青']);
    await held.release();
    expect(names()).toEqual(['小青', '小雨']);
    expect(api.sentTo(mutedPath)).toHaveLength(2);
    expect(api.sentTo(adminsPath)).toHaveLength(1);
  });

  // The columns are the tab, the name, the removal URL with its query, the toast, the `type` code
  // of the room message and the list path asked for again.
  it.each<[1 | 2, string, string, string, string, string]>([
    [1, '阿杰', `/voiceChat/room/delManageset?manageUserId=10002`, '取消房管成功！', 'RMG2', adminsPath],
    [
      2,
      '小青',
      `/voiceChat/room/delGag?gagUserId=10004&roomId=${roomId}`,
      '取消禁言成功！',
      'GAG2',
      mutedPath,
    ],
  ])(
    'removes from tab %s without asking, tells the room about %s, then reloads',
    async (tab, name, url, text, code, reloaded) => {
      const target = tab === 1 ? ajie : xiaoqing;
      // The reply is registered under the path without its query:
      // `/voiceChat/room/delGag?gagUserId=…` becomes `/voiceChat/room/delGag`. `split` yields at
      // least one element, so the fallback is there for the type checker.
      api.on('POST', url.split('?')[0] ?? url, {json: {code: 200, msg: '操作成功'}});
      const toast = jest.spyOn(ToastUtil, 'show');
      await openSheet(true);
      fireEvent.press(screen.getByTestId(`room_management_widget.tab.${tab}`));
      // Set after the first load, so the row is present to be pressed, and its absence at the end
      // proves that the reload's answer was used.
      api.on('GET', reloaded, listReply([]));

      await act(async () => fireEvent.press(screen.getByTestId('room_management_widget.row.0.pill')));

      // Indexes 0 and 1 are the two opening loads, and the tab press adds none. The removal is
      // therefore request 2 and the reload request 3.
      const removal = api.requests[2];
      expect(removal?.method).toBe('POST');
      expect(removal?.url).toBe(`${Config.apiBaseUrl}${url}`);
      expect(toast).toHaveBeenCalledWith(text);
      expect(im.sent).toHaveLength(1);
      const content = im.sent[0]?.content as ImTextContent;
      // The message is addressed to the room, while its content and user describe the person
      // removed, not the signed-in user who did it.
      expect(im.sent[0]).toMatchObject({conversationType: 4, targetId: roomId});
      expect(content.content).toBe(target.id);
      expect(JSON.parse(content.extra)).toEqual({type: code});
      expect(content.user).toMatchObject({userId: target.id, name, portraitUri: target.avatar});
      const extra = JSON.parse(content.user?.extra ?? '{}') as Record<string, unknown>;
      // `userCode` is null here although the row has one, such as 880002 for 阿杰, so the code must
      // not be copied into the message.
      expect(extra).toMatchObject({id: target.id, nickName: name, avatar: target.avatar, userCode: null});
      expect(extra).not.toHaveProperty('imToken');
      // `im-100` begins the token of every user in these fixtures, so this one check covers the
      // target and the signed-in user alike.
      expect(JSON.stringify(im.sent)).not.toContain('im-100');
      expect(api.requests[3]?.path).toBe(reloaded);
      expect(names()).toEqual([]);
    },
  );

  it('toasts the reply\'s "msg" for a refused removal and keeps the list', async () => {
    api.on('POST', '/voiceChat/room/delManageset', {json: {code: 500, msg: '您还没有房间'}});
    const toast = jest.spyOn(ToastUtil, 'show');
    await openSheet(true);
    await act(async () => fireEvent.press(screen.getByTestId('room_management_widget.row.0.pill')));
    expect(toast).toHaveBeenCalledWith('您还没有房间');
    // A refusal stops the sequence after the toast: no message goes to the room, and the list's
    // request count stays at the one from opening.
    expect(im.sent).toEqual([]);
    expect(api.sentTo(adminsPath)).toHaveLength(1);
    expect(names()).toEqual(['阿杰']);
  });

  it('opens the search for the tab shown, and a successful add reloads only that tab', async () => {
    // Switched on before the sheet is rendered, so timers started by the widgets from then on can
    // be advanced by hand.
    jest.useFakeTimers();
    try {
      await openSheet(true);
      fireEvent.press(screen.getByTestId('room_management_widget.tab.2'));
      fireEvent.press(addLabel());
      expect(screen.getByTestId('add_member_widget')).toBeOnTheScreen();

      // The search reply carries its users in `rows` with a `total`, unlike the two lists, which
      // use `data`.
      api.on('GET', searchPath, {json: {code: 200, msg: '查询成功', rows: [xiaoyu], total: 1}});
      api.on('POST', '/voiceChat/room/saveGag', {json: {code: 200, msg: '禁言成功'}});
      api.on('GET', mutedPath, listReply([xiaoqing, xiaoyu]));
      await act(async () =>
        fireEvent(screen.getByTestId('add_member_widget.input'), 'submitEditing', {
          nativeEvent: {text: '小雨'},
        }),
      );
      expect(screen.getByTestId('add_member_widget.row.0.pill')).toHaveTextContent('禁言');
      fireEvent.press(screen.getByTestId('add_member_widget.row.0.pill'));
      // Half a second of fake time is enough for the search sheet to disappear and for the reload
      // to be made and answered.
      await act(async () => jest.advanceTimersByTime(500));

      expect(screen.queryByTestId('add_member_widget')).toBeNull();
      expect(api.sentTo(mutedPath)).toHaveLength(2);
      expect(api.sentTo(adminsPath)).toHaveLength(1);
      expect(names()).toEqual(['小青', '小雨']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for other tests.
      jest.useRealTimers();
    }
  });
});
