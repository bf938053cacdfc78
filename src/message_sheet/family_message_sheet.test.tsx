/*
 * Opens the family message sheet over a rendered page and checks its two tabs against a fake IM
 * client and a fake HTTP API. The private tab's rows are built from two sources, the IM client's
 * conversations and the server's user rows, so the tests vary one or the other and compare the
 * rows on screen. `im`, `api` and `friendRows` are shared by all tests and set up anew before
 * each; a test that needs other data changes them before the sheet asks. Tests that measure delays
 * switch to fake timers after the sheet has opened and back before they wait for replies again.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {BackHandler} from 'react-native';

import {PagedList} from '@/components/paged_list';
import {ImPivate, imEvent} from '@/event/im_event';
import {type MessageUserData} from '@/model/message_list_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImConversation} from '@/platform/im';
import {type FakeImClient, receivedMessage} from '@/platform/im/__mocks__';
import {Log} from '@/utils/log_util';
import {SheetUtil} from '@/utils/sheet_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';
import {FamilyMessageSheet} from './family_message_sheet';
import {markReadReloadMs, pullWaitMs} from './private_chat_message_widget_state';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The same client object the code under test imports, typed here as the fake so that its records
 * and settable replies can be reached.
 */
const im = jest.requireMock<{imClient: FakeImClient}>('@/platform/im').imClient;
const paths = {
  friends: '/voiceChat/relation/getRelationFriends',
  system: '/voiceChat/systemMsg/listPage',
  search: '/voiceChat/userInfoLike',
};
/**
 * Prefix of the test ids in the private tab.
 */
const tab = 'private_chat_message_widget';

/**
 * Also decides whom the default friend reply knows: an id that is not a key here gets no user row.
 */
const names: Record<string, string> = {'10002': '阿杰', '10004': '小青', '10005': '小雨'};
/**
 * Type 1 is a private conversation and 3 a group. `extra` is JSON text inside the message content,
 * not an object.
 */
const conversation = (targetId: string, sentTime: number, unread = 0, type = 1): ImConversation => ({
  conversationType: type,
  targetId,
  unreadMessageCount: unread,
  sentTime,
  latestMessageContent: {extra: '{"type":"M1"}', content: `来自${targetId}`},
});
/**
 * An id outside `names` still gets a row, called 用户 plus the id, which the table of friend replies
 * uses for users without a conversation.
 */
const userRow = (userId: string) => ({
  avatar: null,
  birthday: '2000-05-06',
  isFriend: '0',
  nickName: names[userId] ?? `用户${userId}`,
  id: userId,
  headwearUrl: null,
  sex: '1',
  userId,
});
/** A search hit as the server sends it: the whole user record, his IM token in it. */
const searchHit = (id: string) => ({
  id,
  nickName: names[id] ?? id,
  imToken: `im-secret-${id}`,
  userCode: 880000,
});

let api: FakeApi;
/** The friend rows the server answers for the ids it is asked for. */
let friendRows: (ids: string[]) => FakeReply;

// The order of the sent times, 3000, 2500 and 2000, is the order the rows are expected in. The
// group sits between the two private chats, so leaving it out shows up in the middle of the list.
beforeEach(() => {
  im.reset();
  api = installFakeApi();
  // Any request without a route of its own is answered as refused.
  api.fallback = {json: {code: 500, msg: ''}};
  friendRows = (ids) => ({json: {code: 200, msg: '', data: ids.filter((id) => id in names).map(userRow)}});
  // `friendRows` is looked up when the request arrives, so a test can replace it after this route
  // has been registered.
  api.on('POST', paths.friends, (request) => friendRows(request.body as string[]));
  api.on('GET', paths.system, {
    json: {code: 200, msg: '', total: 1, rows: [{introduce: '新版本上线', systemMsgId: 's1', title: 't'}]},
  });
  im.conversations = [
    conversation('10002', 3000, 2),
    conversation('g-1', 2500, 0, 3),
    conversation('10004', 2000, 1),
  ];
});
// Open sheets are kept by `SheetUtil` and not by the rendered tree, so one left open would count
// in the next test.
afterEach(() => act(() => SheetUtil.closeAll()));

/**
 * The page comes first because the sheet is shown over it. Once this returns, the first read of
 * conversations, friends and system messages has been answered, which is why later counts of
 * queries start from 1.
 */
async function openSheet() {
  renderPage({name: 'FamilyRecruiPage'});
  act(() => void SheetUtil.showModalBottomSheet((close) => <FamilyMessageSheet onClose={close} />));
  await settle();
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of immediate replies
 * finish first. It needs real timers: under fake ones the promise would not resolve until the
 * clock was advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the list's props so that tests can see the data and call the pull handlers without
 * simulating a scroll. The query throws unless exactly one `PagedList` is mounted.
 */
const list = () =>
  screen.UNSAFE_getByType(PagedList).props as {
    data: MessageUserData[];
    onLoadMore: () => Promise<boolean>;
    onRefresh: () => Promise<void>;
  };
/** Each row as the user sees it: the chat it opens, the name and the unread count. */
const shown = () =>
  list().data.map((row, index) => [
    row.targetId,
    screen.getByTestId(`${tab}.row.${index}.name`).props.children as string,
    screen.queryByTestId(`${tab}.row.${index}.unread`) === null ? 0 : row.unreadMessageCount,
  ]);

describe('the family message sheet, "私聊"', () => {
  // The friends are asked for by every conversation id, the group's included; it is the reply
  // without a row for "g-1" that keeps the group out of the list.
  it('opens on "私聊" with the system row and the private conversations, newest first', async () => {
    await openSheet();
    expect(screen.getByTestId('family_message_sheet.tab.1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // One query covers both private and group conversations.
    expect(im.conversationQueries[0]).toEqual({conversationTypes: [1, 3], count: 1000, startTime: 0});
    expect(api.sentTo(paths.friends)[0]?.body).toEqual(['10002', 'g-1', '10004']);
    expect(screen.getByTestId(`${tab}.system_row.introduce`)).toHaveTextContent('新版本上线');
    // The group has no user row, so no row here.
    expect(shown()).toEqual([
      ['10002', '阿杰', 2],
      ['10004', '小青', 1],
    ]);
  });

  // The expected rows when all three users are known; the short reply loses the first, hence
  // `all.slice(1)`.
  const all = [
    ['10002', '阿杰', 2],
    ['10004', '小青', 1],
    ['10005', '小雨', 0],
  ];
  // Pairing rows by position would fail in each case: reversed, 10002 would be called 小雨; long,
  // the extra row in front would shift every name by one. A conversation without a user row is
  // dropped, and so is a user row without a conversation.
  it.each<[string, (rows: unknown[]) => unknown[], unknown[]]>([
    ['reversed', (rows) => [...rows].reverse(), all],
    ['short', (rows) => rows.slice(1), all.slice(1)],
    ['long', (rows) => [userRow('10009'), ...rows, userRow('10008')], all],
  ])(
    'puts each user on his own conversation when the friend rows come %s',
    async (_name, change, expected) => {
      // Set before opening, since the sheet reads the conversations as it opens.
      im.conversations = [
        conversation('10002', 3000, 2),
        conversation('10004', 2000, 1),
        conversation('10005', 1000),
      ];
      friendRows = (ids) => ({json: {code: 200, msg: '', data: change(ids.map(userRow))}});
      await openSheet();
      expect(shown()).toEqual(expected);
    },
  );

  // The refusal is a code of 500 in the JSON body. The system messages still have their normal
  // answer, so the friend reply alone is enough to hold back the system row too.
  it('shows nothing while the rows are read, and stays so after a refused friend reply', async () => {
    friendRows = () => ({json: {code: 500, msg: '服务器错误'}});
    await openSheet();
    expect(screen.getByTestId(`${tab}.loading`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${tab}.system_row`)).toBeNull();
  });

  it('reads the conversations again on a private message, and on coming back from "世界"', async () => {
    await openSheet();
    // The event brings no row by itself. The new conversation has to be in the fake client first,
    // because the sheet reads the list again and takes the unread count from there.
    im.conversations = [conversation('10005', 4000, 1), ...im.conversations];
    await act(async () =>
      imEvent.fire(
        new ImPivate(
          receivedMessage({
            conversationType: 1,
            targetId: '10005',
            senderUserId: '10005',
            messageUId: 'u-1',
            sentTime: 4000,
            content: {objectName: 'RC:TxtMsg', content: 'hi', extra: '{"type":"M1"}'},
          }),
        ),
      ),
    );
    await settle();
    expect(shown()[0]).toEqual(['10005', '小雨', 1]);
    fireEvent.press(screen.getByTestId('family_message_sheet.tab.2'));
    expect(screen.getByTestId('world_massage_widget')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('family_message_sheet.tab.1'));
    await settle();
    // One read on opening, one for the message and one on coming back to the tab.
    expect(im.conversationQueries).toHaveLength(3);
    expect(shown()).toHaveLength(3);
  });

  describe('its search', () => {
    const submit = (text: string) =>
      fireEvent(screen.getByTestId(`${tab}.input`), 'submitEditing', {nativeEvent: {text}});

    it('waits for every lookup, drops a hit without a conversation, and keeps the token out of the logs', async () => {
      // Capturing starts before the sheet opens, so whatever is logged during opening and
      // searching is part of the check at the end.
      const log = Log.capture();
      await openSheet();
      api.on('POST', paths.search, {
        json: {code: 200, msg: '', data: [searchHit('10002'), searchHit('10009'), searchHit('10004')]},
      });
      // 阿杰's conversation is slow to come.
      let answerSlow: () => void = () => undefined;
      // Gives undefined for an id without a conversation. This is how the hit 10009 comes to be
      // dropped.
      const stored = (id: string) => im.conversations.find((c) => c.targetId === id);
      // The lookup for 10002 stays open until `answerSlow` is called, and the others resolve at
      // once. `answerSlow` does nothing until that lookup has begun and put its own resolver
      // there.
      im.conversationReply = (_type, id) =>
        id === '10002'
          ? new Promise((resolve) => (answerSlow = () => resolve(stored(id))))
          : Promise.resolve(stored(id));
      fireEvent(screen.getByTestId(`${tab}.input`), 'focus');
      expect(screen.queryByTestId(`${tab}.search_icon`)).toBeNull();
      submit('a');
      await settle();
      // The search is limited to the ids of the current conversations, again with the group's
      // among them.
      expect(api.sentTo(paths.search)[0]?.body).toEqual({ids: ['10002', 'g-1', '10004'], searchValue: 'a'});
      // Nothing is shown before the slow one has come.
      expect(screen.getByTestId(`${tab}.system_row`)).toBeOnTheScreen();
      // The slow hit answers last and yet is expected first, so the rows follow the conversations
      // or the hits and not the order of the answers.
      await act(async () => answerSlow());
      await settle();
      log.restore();
      expect(screen.queryByTestId(`${tab}.system_row`)).toBeNull();
      expect(shown()).toEqual([
        ['10002', '阿杰', 2],
        ['10004', '小青', 1],
      ]);
      // The tokens in the hits all begin with this text, so one check covers all three.
      expect(log.texts().join('\n')).not.toContain('im-secret');
    });

    // An accepted search without hits empties the list and hides the system row, unlike a refused
    // one.
    it('shows "暂无消息" without hits, and an empty submit brings back the magnifier and the conversations', async () => {
      await openSheet();
      api.on('POST', paths.search, {json: {code: 200, msg: '', data: []}});
      fireEvent(screen.getByTestId(`${tab}.input`), 'focus');
      submit('nobody');
      await settle();
      expect(screen.getByTestId(`${tab}.empty.text`)).toHaveTextContent('暂无消息');
      expect(screen.queryByTestId(`${tab}.system_row`)).toBeNull();
      submit('');
      await settle();
      expect(screen.getByTestId(`${tab}.search_icon`)).toBeOnTheScreen();
      expect(screen.getByTestId(`${tab}.system_row`)).toBeOnTheScreen();
      expect(shown()).toHaveLength(2);
      // One read on opening and one for the empty submit, so the search for "nobody" did not read
      // the list again.
      expect(im.conversationQueries).toHaveLength(2);
    });

    // The two rows and the system row stay as they were, so a refusal is not shown as an empty
    // result.
    it('changes nothing on a refused search', async () => {
      await openSheet();
      api.on('POST', paths.search, {json: {code: 500, msg: '服务器错误'}});
      submit('阿');
      await settle();
      expect(shown()).toHaveLength(2);
      expect(screen.getByTestId(`${tab}.system_row`)).toBeOnTheScreen();
    });
  });

  it('marks every row read and reads them again 100 ms later', async () => {
    await openSheet();
    // Switched on after the sheet has opened, because `openSheet` waits on a real timeout.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId(`${tab}.mark_read`));
      // Checked before any time passes: the unread counts are cleared at once and the delay
      // applies to the reading. The group is not listed and is left alone.
      expect(im.unreadCleared.map((c) => c.targetId)).toEqual(['10002', '10004']);
      // One millisecond short of the delay there is still just the opening read. The async form
      // also lets promise callbacks run between timers.
      await act(() => jest.advanceTimersByTimeAsync(markReadReloadMs - 1));
      expect(im.conversationQueries).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(im.conversationQueries).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, and before `settle`, which could not finish on a
      // stopped clock.
      jest.useRealTimers();
    }
    await settle();
    expect(shown()).toEqual([
      ['10002', '阿杰', 0],
      ['10004', '小青', 0],
    ]);
  });

  it('clears every listed conversation after "确定", leaving the system row; "取消" and a tap beside keep them', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`${tab}.clear`));
    expect(screen.getByText('确定要清空所有消息吗？')).toBeOnTheScreen();
    // The sheet and the dialog above it each have a barrier; the last one belongs to the dialog.
    const barriers = screen.getAllByTestId('sheet_host.barrier');
    fireEvent.press(barriers[barriers.length - 1]!);
    // Finding the cancel button also shows that the tap on the barrier left the dialog open.
    fireEvent.press(screen.getByTestId(`${tab}.clear_dialog.cancel`));
    expect(screen.queryByText('确定要清空所有消息吗？')).toBeNull();
    expect(im.conversationsRemoved).toEqual([]);

    fireEvent.press(screen.getByTestId(`${tab}.clear`));
    fireEvent.press(screen.getByTestId(`${tab}.clear_dialog.confirm`));
    await settle();
    expect(screen.queryByText('确定要清空所有消息吗？')).toBeNull();
    // The group's conversation is kept, as it had no row in the list.
    expect(im.conversationsRemoved).toEqual([
      {conversationType: 1, targetId: '10002'},
      {conversationType: 1, targetId: '10004'},
    ]);
    expect(list().data).toEqual([]);
    expect(screen.getByTestId(`${tab}.system_row`)).toBeOnTheScreen();
  });

  it('ends a pull, down or up, after 2 s without reading anything', async () => {
    await openSheet();
    jest.useFakeTimers();
    try {
      let ended = 0;
      // Both pulls start at the same moment of the faked clock, so `ended` goes from 0 to 2 in one
      // step when the wait is over.
      act(() => {
        void list()
          .onRefresh()
          .then(() => (ended += 1));
        void list()
          .onLoadMore()
          .then(() => (ended += 1));
      });
      await act(() => jest.advanceTimersByTimeAsync(pullWaitMs - 1));
      expect(ended).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(ended).toBe(2);
    } finally {
      jest.useRealTimers();
    }
    // Still the counts from opening the sheet: neither pull asked the IM client or the server for
    // anything.
    expect(im.conversationQueries).toHaveLength(1);
    expect(api.sentTo(paths.system)).toHaveLength(1);
  });

  it('marks every row read when the system back closes the sheet', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    // Installed before the sheet opens, so that its back handler is collected here. `remove` takes
    // the handler out again, as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
    });
    await openSheet();
    // Newest first, as the system calls them, until one takes the step.
    act(() => void [...handlers].reverse().some((handler) => handler() === true));
    await settle();
    expect(SheetUtil.openCount()).toBe(0);
    // Sorted because the order in which the rows are marked does not matter here.
    expect(im.unreadCleared.map((c) => c.targetId).sort()).toEqual(['10002', '10004']);
  });

  it("marks every row read when the browser's back closes the sheet", async () => {
    renderPage({name: 'FamilyRecruiPage'});
    // A second page gives the navigator something to go back from. That is why `openSheet` is not
    // used: the navigation has to come between the first page and the sheet.
    act(() => navigationRef.navigate('SystemMassagePage'));
    act(() => void SheetUtil.showModalBottomSheet((close) => <FamilyMessageSheet onClose={close} />));
    await settle();
    const pages = routeNames();
    act(() => navigationRef.goBack());
    await settle();
    expect(SheetUtil.openCount()).toBe(0);
    // Going back was spent on closing the sheet, so the pages underneath are the same as before.
    expect(routeNames()).toEqual(pages);
    expect(im.unreadCleared.map((c) => c.targetId).sort()).toEqual(['10002', '10004']);
  });

  // A sheet still open would lie over the chat, so the test checks both that none is left and that
  // the chat page is on top.
  it('closes before a row opens its chat', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`${tab}.row.1`));
    await settle();
    expect(SheetUtil.openCount()).toBe(0);
    expect(routeNames().at(-1)).toBe('ChatPage');
  });
});

describe('the family message sheet, "世界"', () => {
  it('shows 15 sample rows and echoes a typed text in its bar, keeping it on an empty one', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('family_message_sheet.tab.2'));
    // The pattern ends right after the number, so ids of parts inside a row are not counted.
    expect(screen.getAllByTestId(/^world_massage_widget\.row\.\d+$/)).toHaveLength(15);
    const bar = () => screen.getByTestId('world_massage_widget.field.text');
    expect(bar()).toHaveTextContent('每次喊话消耗30金币');
    // The second round builds on the first: the empty text has to leave the one typed before it,
    // not bring back the opening hint.
    for (const [typed, expected] of [
      ['有人一起唱歌吗', '有人一起唱歌吗'],
      ['', '有人一起唱歌吗'],
    ] as const) {
      fireEvent.press(screen.getByTestId('world_massage_widget.field'));
      // Searching inside the input sheet makes sure the text goes into the field that the tap on
      // the bar opened.
      const input = within(screen.getByTestId('world_massage_widget.input_sheet')).getByTestId(
        'world_massage_widget.input',
      );
      fireEvent(input, 'submitEditing', {nativeEvent: {text: typed}});
      await settle();
      expect(bar()).toHaveTextContent(expected);
    }
    fireEvent.press(screen.getByTestId('world_massage_widget.send'));
    expect(im.sent).toEqual([]);
    // Opening the sheet has already posted for the friends, so that path is left out; no other
    // POST may come from typing or sending.
    expect(
      api.requests.filter((request) => request.method === 'POST' && request.path !== paths.friends),
    ).toEqual([]);
  });
});
