/*
 * Tests the message tab in two layers: first the plain join of IM conversations with the server's
 * user rows, then the whole page inside a real navigator. The IM client and the HTTP API are fakes
 * that a test fills before it opens the tab and can change later to play a new server state.
 * Checks read the rendered rows, the props of the paged list and the calls the fakes recorded.
 * Tests about waiting run on fake timers and return to real ones in a `finally`.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';

import {MessageItem} from '@/conversation';
import {PagedList} from '@/components/paged_list';
import {ImPivate, imEvent} from '@/event/im_event';
import {MessageUserData} from '@/model/message_list_model';
import {conversationRows} from '@/conversation';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImConversation} from '@/platform/im';
import {type FakeImClient, receivedMessage} from '@/platform/im/__mocks__';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {MessagePage} from './message_page';
import {loadMoreWaitMs, markReadReloadMs} from './message_page_state';

// Jest hoists these calls above the imports, so the page and everything it imports get the fakes.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The very object the page talks to, so a test can set its conversations and read what was asked
 * or cleared.
 */
const im = jest.requireMock<{imClient: FakeImClient}>('@/platform/im').imClient;
const friendsPath = '/voiceChat/relation/getRelationFriends';
const systemPath = '/voiceChat/systemMsg/listPage';

/**
 * An id that isn't listed here gets a name made from the id, for instance "用户10001".
 */
const names: Record<string, string> = {'10002': '阿杰', '10004': '小青', '10005': '小雨'};
const text = (line: string) => ({extra: '{"type":"M1"}', content: line});
/**
 * Type 1 is a private conversation and 3 a group; the preview text carries the id, which lets a
 * test see whose row it is looking at.
 */
const conversation = (targetId: string, sentTime: number, unread = 0, type = 1): ImConversation => ({
  conversationType: type,
  targetId,
  unreadMessageCount: unread,
  sentTime,
  latestMessageContent: text(`来自${targetId}`),
});
const userRow = (userId: string) => ({
  avatar: `/files/avatar/${userId}.png`,
  birthday: '2000-05-06',
  isFriend: '0',
  nickName: names[userId] ?? `用户${userId}`,
  id: userId,
  headwearUrl: null,
  sex: '1',
  userId,
});
const serverRow = (userId: string) => MessageUserData.fromJson(userRow(userId));

let api: FakeApi;
let systemRows: unknown[];

// Fresh fakes for each test: the counts of requests and queries checked below start from nothing.
beforeEach(() => {
  im.reset();
  api = installFakeApi();
  systemRows = [];
  // The server's rows in the order of the ids, for every known id.
  api.on('POST', friendsPath, (request) => ({
    json: {code: 200, msg: '查询成功', data: (request.body as string[]).map(userRow)},
  }));
  // `systemRows` is read when a request comes in, not here, so a test may assign it at any time
  // before `openTab`.
  api.on('GET', systemPath, () => ({json: {code: 200, rows: systemRows, total: systemRows.length}}));
});

describe('joining conversations with the server rows', () => {
  const conversations = [conversation('10002', 3, 2), conversation('10004', 2, 1), conversation('10005', 1)];
  const shown = (rows: MessageUserData[]) =>
    rows.map((row) => [row.targetId, row.nickName, row.avatar, row.unreadMessageCount]);

  // The expected result is the same for both orders. Pairing by position would fail the second
  // case: 10002 would get the name and avatar of 10005.
  it.each([
    ['in the order of the ids', ['10002', '10004', '10005']],
    ['reordered', ['10005', '10002', '10004']],
  ])('gives each conversation its own user when the rows come %s', (_name, order) => {
    expect(shown(conversationRows(conversations, order.map(serverRow)))).toEqual([
      ['10002', '阿杰', '/files/avatar/10002.png', 2],
      ['10004', '小青', '/files/avatar/10004.png', 1],
      ['10005', '小雨', '/files/avatar/10005.png', 0],
    ]);
  });

  // The gap is in the middle on purpose: pairing by position would give 10004 the user 小雨 and
  // leave 10005 without one.
  it('shows a conversation whose row is missing with its IM data alone, and the later ones with their own', () => {
    const rows = conversationRows(conversations, ['10002', '10005'].map(serverRow));
    expect(shown(rows)).toEqual([
      ['10002', '阿杰', '/files/avatar/10002.png', 2],
      ['10004', '未知用户', undefined, 1],
      ['10005', '小雨', '/files/avatar/10005.png', 0],
    ]);
    expect(rows[1]?.latestMessageContent).toEqual(text('来自10004'));
    expect(rows[1]?.sentTime).toBe(2);
  });

  it('names a group conversation, which no server row is about, "群聊"', () => {
    const [group] = conversationRows([conversation('group-1', 3, 0, 3)], []);
    expect([group?.nickName, group?.sex, group?.birthday]).toEqual(['群聊', undefined, undefined]);
  });

  // The server row has an `id`, a friend flag and headwear, yet the joined row must show all three
  // as undefined: the id serves to find the user and isn't carried over.
  it('matches by "id" where a row has no "userId", and keeps no server-only member', () => {
    const row = MessageUserData.fromJson({
      ...userRow('10004'),
      userId: null,
      isFriend: '1',
      headwearUrl: 'h.png',
    });
    const [joined] = conversationRows([conversation('10004', 1)], [row]);
    expect(joined?.nickName).toBe('小青');
    expect([joined?.id, joined?.isFriend, joined?.headwearUrl]).toEqual([undefined, undefined, undefined]);
  });
});

const Stack = createNativeStackNavigator<{Host: undefined}>();

/**
 * Set `im.conversations` and `systemRows` before calling this, as the first load reads them. One
 * friend-row request is expected even for an empty list, so every later count of requests starts
 * at 1.
 */
async function openTab() {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Host" component={MessagePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(api.sentTo(friendsPath)).toHaveLength(1));
  // The request being sent doesn't mean its reply has been handled; this lets the pending promises
  // settle and the rows render.
  await act(async () => undefined);
}

/**
 * Looks the list up on each call. Props kept from an earlier call would still hold the old rows
 * and callbacks after a reload.
 */
const list = () =>
  screen.UNSAFE_getByType(PagedList).props as {
    data: MessageUserData[];
    onLoadMore: () => Promise<boolean>;
    onRefresh: () => Promise<void>;
  };
const targets = () => list().data.map((row) => row.targetId);
const askedIds = () => api.sentTo(friendsPath).map((request) => request.body);
/** Fifteen conversations, 10015 the newest. */
const fifteen = () =>
  Array.from({length: 15}, (_, i) => conversation(String(10001 + i), 1000 + i, i === 14 ? 3 : 0));

describe('the message tab', () => {
  it('shows "暂无消息" alone with no conversation and no system message', async () => {
    await openTab();
    expect(screen.getByTestId('message_page.empty.text')).toHaveTextContent('暂无消息');
    expect(screen.queryByTestId('message_page.system_row')).toBeNull();
  });

  it('lists private and group conversations newest first, with badges, under the newest system message', async () => {
    systemRows = [
      {introduce: '新版本上线', createTime: '2020-03-07T09:05:00', systemMsgId: 's2', title: 't'},
      {introduce: '旧公告', createTime: '2020-03-01T09:05:00', systemMsgId: 's1', title: 't'},
    ];
    im.conversations = [
      conversation('10004', 2000, 0),
      conversation('10002', 3000, 3),
      conversation('g', 1000, 0, 3),
    ];
    await openTab();
    expect(im.conversationQueries[0]).toEqual({conversationTypes: [1, 3], count: 10, startTime: 0});
    // The ids go out by falling sent time, 3000, 2000, 1000, though the array above starts with
    // 10004; the group's id is asked for as well.
    expect(askedIds()).toEqual([['10002', '10004', 'g']]);
    expect(await screen.findByTestId('message_page.system_row.introduce')).toHaveTextContent('新版本上线');
    expect(screen.getByTestId('message_page.system_row.time')).toHaveTextContent('03-07');
    expect(screen.getByTestId('message_page.row.0.name')).toHaveTextContent('阿杰');
    expect(screen.getByTestId('message_page.row.0.unread')).toHaveTextContent('3');
    expect(screen.getByTestId('message_page.row.0.preview')).toHaveTextContent('来自10002');
    // An unread count of 0 shows no badge at all, rather than a zero.
    expect(screen.queryByTestId('message_page.row.1.unread')).toBeNull();
    expect(targets()).toEqual(['10002', '10004', 'g']);
  });

  it('changes nothing on a friend-row reply with another code', async () => {
    im.conversations = [conversation('10002', 3000, 1)];
    await openTab();
    // Replaced only after the tab is open, because the first load needs a good reply to have a row
    // that can stay. 10004 with time 4000 would come first if the failed reload were applied.
    api.on('POST', friendsPath, () => ({json: {code: 500, msg: '服务器错误'}}));
    im.conversations = [conversation('10004', 4000, 1), conversation('10002', 3000, 1)];
    await act(async () => imEvent.fire(new ImPivate(received('10004'))));
    await waitFor(() => expect(api.sentTo(friendsPath)).toHaveLength(2));
    // Gives the failed reply time to be handled; without it the check below could pass before
    // anything had a chance to change.
    await act(async () => undefined);
    expect(targets()).toEqual(['10002']);
  });

  it('appends a load at the end from the last row, and every other reload replaces the rows from the newest', async () => {
    // On before the tab opens, so that the wait of `onLoadMore` runs on a clock the test moves.
    jest.useFakeTimers();
    try {
      im.conversations = fifteen();
      await openTab();
      expect(targets()).toHaveLength(10);
      let isDone = false;
      // The promise isn't awaited: it ends only after `loadMoreWaitMs`, and the fake clock moves
      // only when the test advances it, so awaiting here would hang.
      act(
        () =>
          void list()
            .onLoadMore()
            .then(() => (isDone = true)),
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The times run from 1000 for 10001 to 1014 for 10015. The first ten rows end at 10006 with
      // 1005, and that time is where the next query starts.
      expect(im.conversationQueries[1]?.startTime).toBe(1005);
      expect(targets()).toHaveLength(15);
      // From index 9, the old last row 10006 followed by the five new ones; 10006 must not appear
      // twice.
      expect(targets().slice(9)).toEqual(['10006', '10005', '10004', '10003', '10002', '10001']);
      // The rows are already there while the load still counts as running; it ends only when the
      // wait is over.
      expect(isDone).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(loadMoreWaitMs));
      expect(isDone).toBe(true);

      // A received message: the newest ten again.
      await act(async () => imEvent.fire(new ImPivate(received('10003'))));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // A start time of 0 asks for the newest again, so the fifteen rows shrink back to ten.
      expect(im.conversationQueries[2]?.startTime).toBe(0);
      expect(targets()).toHaveLength(10);

      // A pull-down ends at once and reads the system messages too.
      await act(async () => void (await list().onRefresh()));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(im.conversationQueries[3]?.startTime).toBe(0);
      // One request from opening and one from the pull-down: neither the load at the end nor the
      // received message read the system messages again.
      expect(api.sentTo(systemPath)).toHaveLength(2);
      expect(targets()).toHaveLength(10);
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into the next test.
      jest.useRealTimers();
    }
  });

  // There is no last row to take a start time from, and a query from 0 would only read the newest
  // again.
  it('a load at the end without rows asks for nothing', async () => {
    systemRows = [{introduce: '公告', createTime: '2020-03-07T09:05:00', systemMsgId: 's1', title: 't'}];
    await openTab();
    await screen.findByTestId('message_page.system_row');
    jest.useFakeTimers();
    try {
      // Awaited without moving the clock: with no rows the load must end without the wait, or the
      // test would time out here.
      await act(async () => void (await list().onLoadMore()));
    } finally {
      jest.useRealTimers();
    }
    expect(im.conversationQueries).toHaveLength(1);
  });

  it('clears the unread count of the conversation a row was built with, even after the rows moved', async () => {
    im.conversations = [conversation('10002', 3000, 2), conversation('10004', 2000, 1)];
    await openTab();
    const items = () => screen.UNSAFE_getAllByType(MessageItem);
    // The chat with 小青 is opened from the second row; meanwhile 阿杰 writes and keeps the top.
    const closeChat = items()[1]?.props.callback as (result: boolean | undefined) => void;
    // Set before the event fires, since the reload reads the conversations from the fake client
    // and not from the received message.
    im.conversations = [conversation('10004', 2000, 1), conversation('10002', 5000, 3)];
    await act(async () => imEvent.fire(new ImPivate(received('10002'))));
    await waitFor(() => expect(api.sentTo(friendsPath)).toHaveLength(2));
    expect(targets()).toEqual(['10002', '10004']);

    // The callback was taken from the second row before the reload, so it must clear 10004 by its
    // own id and type. The result is undefined, which shows that the count is cleared without a
    // true result too.
    await act(async () => closeChat(undefined));
    await waitFor(() => expect(api.sentTo(friendsPath)).toHaveLength(3));
    expect(im.unreadCleared).toEqual([{conversationType: 1, targetId: '10004'}]);
    await waitFor(() => expect(screen.queryByTestId('message_page.row.1.unread')).toBeNull());
    // 10002 keeps its 3 unread: closing one chat must not touch another row.
    expect(screen.getByTestId('message_page.row.0.unread')).toHaveTextContent('3');
  });

  it('"全部标记已读" clears every row and reads the list again 100 ms later; the menu hides', async () => {
    im.conversations = [conversation('10002', 3000, 2), conversation('10004', 2000, 1)];
    await openTab();
    // Only after opening, so the first load runs on real time and just the delayed reload is held
    // back.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('message_page.more'));
      expect(screen.getByTestId('message_page.menu.item.0')).toHaveTextContent('全部标记已读');
      expect(screen.getByTestId('message_page.menu.item.1')).toHaveTextContent('清空聊天');
      fireEvent.press(screen.getByTestId('message_page.menu.item.0'));
      expect(screen.queryByTestId('message_page.menu')).toBeNull();
      // Both rows are cleared before the clock has moved; only reading the list again waits.
      expect(im.unreadCleared.map((c) => c.targetId)).toEqual(['10002', '10004']);
      // One millisecond short of the delay there is still just the opening query; the next
      // millisecond brings the second, which pins the delay from both sides.
      await act(() => jest.advanceTimersByTimeAsync(markReadReloadMs - 1));
      expect(im.conversationQueries).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(im.conversationQueries).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('message_page.row.0.unread')).toBeNull());
  });

  it('"清空聊天" removes the private conversations only, then reads the list again', async () => {
    im.conversations = [conversation('10002', 3000, 2), conversation('g', 1000, 0, 3)];
    await openTab();
    fireEvent.press(screen.getByTestId('message_page.more'));
    fireEvent.press(screen.getByTestId('message_page.menu.item.1'));
    await waitFor(() => expect(targets()).toEqual(['g']));
    // A single call with type 1 alone; the group of type 3 survives because its type isn't in the
    // list.
    expect(im.conversationsCleared).toEqual([[1]]);
    expect(screen.queryByTestId('message_page.menu')).toBeNull();
  });
});

/**
 * A private text message from the peer himself, so target and sender are the same id. It only
 * triggers a reload: a test that expects other rows must change `im.conversations` first. Two
 * messages from one sender share the same `messageUId` and time.
 */
function received(from: string) {
  return receivedMessage({
    conversationType: 1,
    targetId: from,
    senderUserId: from,
    messageUId: `u-${from}`,
    sentTime: 5000,
    content: {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'},
  });
}
