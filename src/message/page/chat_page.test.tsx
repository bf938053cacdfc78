/*
 * Drives the whole chat page through the friendship states, the friend messages, the more sheet
 * and the input, with the HTTP, IM, storage, picker and recorder layers faked. Each request is
 * answered from `replies`, looked up by path at the moment it is made, so a test can set the
 * opening answers before `openChat` and change later ones afterwards. What the page sends is read
 * back from `api` and `im.sent`; what it receives is fired on the event bus by `receive`. The
 * input group alone runs on fake timers, because button delays and recording lengths are what it
 * measures.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {ImPivate, imEvent} from '@/event/im_event';
import {PrivateKind} from '@/conversation';
import {GiftReturnData} from '@/model/gift_return_model';
import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {imClient} from '@/platform/im';
import {type FakeImClient, receivedMessage} from '@/platform/im/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {audioRecorders} from '@/platform/recorder';
import {type audioRecorders as fakeRecorders} from '@/platform/recorder/__mocks__';
import {GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest moves these calls above the imports, so the page itself also works with the fakes that the
// casts below expose.
jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/recorder');

const im = imClient as unknown as FakeImClient;
const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;
const recorders = audioRecorders as unknown as typeof fakeRecorders;
const me = '10002';
const peer = '10005';

const relationPath = '/voiceChat/relation/searchFriendById';
const invitePath = '/voiceChat/relation/getInvite';
const intimacyPath = '/voiceChat/relation/getIntimacyNum';
const addPath = '/voiceChat/relation/sendFriendMsg';
const agreePath = '/voiceChat/relation/addFriend';
const delPath = '/voiceChat/relation/delFriend';

/**
 * The friend check answers with a bare boolean in `data`. A pending request is an object there,
 * and its absence is a success without `data`, so "nothing pending" and "check refused" are
 * different replies.
 */
const notFriends: FakeReply = {json: {code: 200, data: false, msg: '查询成功'}};
const friends: FakeReply = {json: {code: 200, data: true, msg: '查询成功'}};
const noInvite: FakeReply = {json: {code: 200, msg: '查询成功'}};
/**
 * The peer is the inviter and this user the invited one. The `relationInviteId` is what accepting
 * must send back, so tests vary it to show which answer was used.
 */
const invite = (id: string): FakeReply => ({
  json: {code: 200, data: {inviteUserId: peer, relationInviteId: id, toInviteUserId: me}, msg: '查询成功'},
});
/**
 * The refusal is a code in the JSON body, not a thrown error or a failed connection.
 */
const refused: FakeReply = {json: {code: 500, msg: '服务器错误'}};

/** A reply a test lets go when it chooses. */
function held() {
  // The promise executor runs at once, so the real `resolve` has replaced this placeholder before
  // `held` returns. The placeholder only satisfies the compiler.
  let release: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // Requests are handed the same promise, so one release answers those waiting and those still to
  // come. Releasing inside `act` lets the page take in the reply before the test goes on.
  return {responder: () => promise, release: (reply: FakeReply) => act(async () => release(reply))};
}

let api: FakeApi;
let replies: Record<string, FakeReply | (() => Promise<FakeReply>)>;

beforeEach(() => {
  im.reset();
  // Built anew for each test, so replies changed by one do not reach the next. The defaults
  // describe two strangers with no request pending.
  replies = {
    [relationPath]: notFriends,
    [invitePath]: noInvite,
    [intimacyPath]: {json: {code: 200, data: 1314, msg: '查询成功'}},
    [addPath]: {json: {code: 200, data: '发送成功', msg: '发送成功'}},
    [agreePath]: {json: {code: 200, msg: '添加成功'}},
    [delPath]: {json: {code: 200, data: null, msg: '删除成功'}},
  };
  api = installFakeApi();
  api.fallback = (request) => {
    // The table is read per request and not copied, which is why a reply changed after opening
    // counts from the next request on. A function stands for a reply that comes later.
    const reply = replies[request.path];
    if (reply === undefined) throw new Error(`no reply for ${request.path}`);
    return typeof reply === 'function' ? reply() : reply;
  };
  const user = new UserInfoData();
  user.id = me;
  user.nickName = '阿杰';
  StoreKey.userInfo.save(user);
  StoreKey.userId.save(me);
});

const settle = () => act(async () => undefined);

async function openChat(): Promise<void> {
  renderPage({name: 'LoginPage'});
  act(() => navigationRef.navigate('ChatPage', {targetId: peer, nickName: '小雨', avatar: ''}));
  await settle();
}

const byId = (id: string) => screen.getByTestId(`chat_page.${id}`);
const queryId = (id: string) => screen.queryByTestId(`chat_page.${id}`);
/**
 * Takes the full test id, unlike `byId` and `queryId`, because the sheets and dialogs have
 * prefixes of their own.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/** The friend messages sent, as [code, content, receiver]. */
const sentFriendMessages = () =>
  im.sent.map(({content, targetId}) => [
    'extra' in content ? (JSON.parse(content.extra) as {type: string}).type : undefined,
    'content' in content ? content.content : undefined,
    targetId,
  ]);

/** Delivers a private message from `from` to this user, as the IM service and `Global` would. */
async function receive(code: string, content: unknown, from = peer): Promise<void> {
  // The sender is also the target, as the client files a received message under the other person's
  // id. `content` is cast, not converted, so a test can deliver something that is not a text.
  const message = receivedMessage({
    conversationType: 1,
    targetId: from,
    senderUserId: from,
    messageUId: `m-${code}`,
    sentTime: 1,
    content: {objectName: 'RC:TxtMsg', content: content as string, extra: JSON.stringify({type: code})},
  });
  imEvent.fire(new ImPivate(message));
  // The bus hands each listener the event in a later turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Handling the message may start a request, such as reading the intimacy again; this lets its
  // reply arrive too.
  await settle();
}

/** Which of the page's relation parts show: the add bar, the accept bar, the badge. */
const shown = () => ({
  add: queryId('add_friend_bar') !== null,
  invite: queryId('invite_bar') !== null,
  badge: queryId('intimacy') !== null,
});

describe('ChatPage start', () => {
  it('shows a friend the intimacy badge and no bar, asking both checks at once', async () => {
    replies[relationPath] = friends;
    await openChat();
    expect(byId('title')).toHaveTextContent('小雨');
    expect(shown()).toEqual({add: false, invite: false, badge: true});
    expect(byId('intimacy_value')).toHaveTextContent('1314');
    // The three requests carry the same peer id under three different names: `id`, `inviteUserId`
    // and `toUserId`.
    expect(api.sentTo(relationPath)[0]?.url).toContain(`searchFriendById?id=${peer}`);
    expect(api.sentTo(invitePath)[0]?.query.get('inviteUserId')).toBe(peer);
    expect(api.sentTo(intimacyPath)[0]?.query.get('toUserId')).toBe(peer);
  });

  it('reads the intimacy again when the friend sends a gift, and not for his text', async () => {
    replies[relationPath] = friends;
    await openChat();
    // Changed only after the page has shown its first value, so 1324 can come from nowhere but a
    // second read.
    replies[intimacyPath] = {json: {code: 200, data: 1324, msg: '查询成功'}};
    await receive('M1', '你好');
    // Still the one read from opening: a text does not affect the intimacy, so it must not cost a
    // request.
    expect(api.sentTo(intimacyPath)).toHaveLength(1);
    const gift = new GiftModel();
    gift.giftId = 'g-rose';
    gift.giftName = '玫瑰';
    await receive(
      'GF2',
      PrivateKind.giftText({receiveInfo: new Members(), details: gift, giftReturnData: new GiftReturnData()}),
    );
    expect(api.sentTo(intimacyPath)).toHaveLength(2);
    expect(byId('intimacy_value')).toHaveTextContent('1324');
  });

  it('reads the intimacy again when it is back on top of a page opened over it', async () => {
    replies[relationPath] = friends;
    await openChat();
    expect(api.sentTo(intimacyPath)).toHaveLength(1);
    replies[intimacyPath] = {json: {code: 200, data: 1334, msg: '查询成功'}};
    // `push` adds another `LoginPage` although one is already at the bottom of the stack. The chat
    // therefore stays in the stack beneath it, and `goBack` returns to that same page.
    act(() => navigationRef.dispatch(StackActions.push('LoginPage')));
    await settle();
    expect(routeNames()).toEqual(['LoginPage', 'ChatPage', 'LoginPage']);
    act(() => navigationRef.goBack());
    await settle();
    expect(api.sentTo(intimacyPath)).toHaveLength(2);
    expect(byId('intimacy_value')).toHaveTextContent('1334');
  });

  // A successful check without `data` counts as "not friends" and offers the add bar. When both
  // checks are refused nothing is known, so no part is shown at all.
  it.each<[string, FakeReply, FakeReply, ReturnType<typeof shown>]>([
    ['not friends, nothing pending', notFriends, noInvite, {add: true, invite: false, badge: false}],
    [
      'a friend check without data',
      {json: {code: 200, msg: '查询成功'}},
      noInvite,
      {add: true, invite: false, badge: false},
    ],
    ['a request pending', notFriends, invite('inv-1'), {add: false, invite: true, badge: false}],
    ['both checks refused', refused, refused, {add: false, invite: false, badge: false}],
  ])('%s', async (_, relation, pending, expected) => {
    replies[relationPath] = relation;
    replies[invitePath] = pending;
    await openChat();
    expect(shown()).toEqual(expected);
    // The intimacy is read for friends only; none of these cases has established a friendship.
    expect(api.sentTo(intimacyPath)).toHaveLength(0);
  });

  // The answers race: a pending request wins over "not friends", a positive check over both.
  it.each<[string, 'relation' | 'invite', FakeReply, ReturnType<typeof shown>]>([
    ['not friends, then the request', 'relation', notFriends, {add: false, invite: true, badge: false}],
    ['the request, then not friends', 'invite', notFriends, {add: false, invite: true, badge: false}],
    ['friends, then the request', 'relation', friends, {add: false, invite: false, badge: true}],
    ['the request, then friends', 'invite', friends, {add: false, invite: false, badge: true}],
  ])('%s', async (_, first, relation, expected) => {
    // Both replies are held back, so the test and not the fake decides which answer the page sees
    // first.
    const relationReply = held();
    const inviteReply = held();
    replies[relationPath] = relationReply.responder;
    replies[invitePath] = inviteReply.responder;
    await openChat();
    if (first === 'relation') {
      await relationReply.release(relation);
      await inviteReply.release(invite('inv-1'));
    } else {
      await inviteReply.release(invite('inv-1'));
      await relationReply.release(relation);
    }
    // The same two answers must lead to the same state in either order, so a late "not friends"
    // may not bring back the add bar, nor a late request hide the badge.
    expect(shown()).toEqual(expected);
  });

  it('reads the request again when one arrives between the start answers, and accepts it by that id', async () => {
    const relationReply = held();
    const startInvite = held();
    replies[relationPath] = relationReply.responder;
    replies[invitePath] = startInvite.responder;
    await openChat();
    // The start check reports no request, and the friend check is still open. The request
    // announced next can only be found by asking again.
    await startInvite.release(noInvite);

    replies[invitePath] = invite('inv-2');
    await receive('AGREE1', me);
    expect(shown().invite).toBe(true);
    // This late answer would normally show the add bar, but by now a request is known and the
    // accept bar has to stay.
    await relationReply.release(notFriends);
    expect(shown()).toEqual({add: false, invite: true, badge: false});

    await press('chat_page.agree');
    // Sending inv-2 shows that the id came from the second read, since the first one had none to
    // give.
    expect(api.sentTo(agreePath)[0]?.url).toContain(`addFriend?id=${peer}&relationInviteId=inv-2`);
  });
});

describe('ChatPage friend requests', () => {
  it('sends a request and its message on each tap of "添加好友", keeping the bar', async () => {
    await openChat();
    await press('chat_page.add_friend');
    expect(ToastUtil.currentText()).toBe('已发送~');
    await press('chat_page.add_friend');
    // The bar does not lock after the first tap: two taps make two requests, each followed by its
    // own message.
    expect(api.sentTo(addPath).map((request) => request.url)).toEqual([
      expect.stringContaining(`sendFriendMsg?id=${peer}`),
      expect.stringContaining(`sendFriendMsg?id=${peer}`),
    ]);
    expect(sentFriendMessages()).toEqual([
      ['AGREE1', peer, peer],
      ['AGREE1', peer, peer],
    ]);
    expect(shown().add).toBe(true);
  });

  it('accepts the pending request: a toast, the badge at 0, and "AGREE2" to the peer', async () => {
    replies[invitePath] = invite('inv-1');
    await openChat();
    await press('chat_page.agree');
    expect(api.sentTo(agreePath)[0]?.url).toContain(`addFriend?id=${peer}&relationInviteId=inv-1`);
    expect(ToastUtil.currentText()).toBe('你们已经是好友啦~');
    expect(shown()).toEqual({add: false, invite: false, badge: true});
    // The server would have answered 1314. Showing 0 with no intimacy request below means the page
    // sets the starting value itself.
    expect(byId('intimacy_value')).toHaveTextContent('0');
    expect(sentFriendMessages()).toEqual([['AGREE2', peer, peer]]);
    expect(api.sentTo(intimacyPath)).toHaveLength(0);
  });

  it('refuses with a message alone: no request, and the bar stays', async () => {
    replies[invitePath] = invite('inv-1');
    await openChat();
    await press('chat_page.refuse');
    expect(sentFriendMessages()).toEqual([['REJECT1', peer, peer]]);
    // Refusing is told to the peer over IM alone. The server still has the request, and the bar
    // remains, so it can be accepted afterwards.
    expect(api.sentTo(agreePath)).toHaveLength(0);
    expect(shown().invite).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['request', 'add_friend_bar', addPath, 'add_friend'],
    ['acceptance', 'invite_bar', agreePath, 'agree'],
  ])('a refused %s sends nothing and shows nothing', async (_, bar, path, button) => {
    // The accept button exists only with a request pending, while the other case needs the default
    // of none.
    if (bar === 'invite_bar') replies[invitePath] = invite('inv-1');
    replies[path] = refused;
    await openChat();
    // The spy starts once the page is open, so it counts only what the tap causes.
    const toast = jest.spyOn(ToastUtil, 'show');
    await press(`chat_page.${button}`);
    expect(im.sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(queryId(bar)).not.toBeNull();
    toast.mockRestore();
  });
});

describe('ChatPage received friend messages', () => {
  it.each<[string, string, string, ReturnType<typeof shown>]>([
    ['"AGREE2" makes friends', 'AGREE2', '对方同意添加您为好友啦~', {add: false, invite: false, badge: true}],
    ['"REJECT1" drops the bar', 'REJECT1', '对方拒绝您的好友申请', {add: false, invite: false, badge: false}],
  ])('%s', async (_, code, toast, expected) => {
    await openChat();
    // The default replies open the page with the add bar showing. "AGREE2" swaps it for the badge,
    // "REJECT1" removes it and puts nothing in its place.
    await receive(code, me);
    expect(ToastUtil.currentText()).toBe(toast);
    expect(shown()).toEqual(expected);
  });

  // The second row has the digits of the user's id but as a number, so it tests the type and not
  // the value. The third shows that codes are compared with letter case.
  it.each<[string, string, unknown, string]>([
    ['another user’s acceptance', 'AGREE2', me, '10001'],
    ['an acceptance whose content is not a text', 'AGREE2', 10002, peer],
    ['a request in another letter case', 'agree1', me, peer],
  ])('ignores %s', async (_, code, content, from) => {
    replies[invitePath] = noInvite;
    await openChat();
    // An unchanged count proves more than the unchanged bars do: the page did not even ask the
    // server again.
    const before = api.requests.length;
    await receive(code, content, from);
    expect(shown()).toEqual({add: true, invite: false, badge: false});
    expect(api.requests).toHaveLength(before);
  });

  it('stops listening once closed', async () => {
    await openChat();
    act(() => navigationRef.goBack());
    await settle();
    const toast = jest.spyOn(ToastUtil, 'show');
    // "REJECT1" shows a toast on an open page, so silence here means that the listener is gone.
    await receive('REJECT1', me);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('ChatPage more sheet', () => {
  it('offers a friend the report, which opens a user report on him with an empty id', async () => {
    replies[relationPath] = friends;
    await openChat();
    await press('chat_page.more_button');
    expect(screen.getByTestId('message_more_widget.report')).toHaveTextContent('举报好友');
    expect(screen.getByTestId('message_more_widget.delete')).toHaveTextContent('删除好友');
    await press('message_more_widget.report');
    expect(screen.queryByTestId('message_more_widget')).toBeNull();
    // The chat's peer is passed as `reportId` and `isRoom` is false, which marks the report as one
    // on a user.
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'RoomReportPage',
        params: {reportId: peer, displayText: '', isRoom: false},
      }),
    );
  });

  it.each([
    ['not friends', notFriends, noInvite],
    ['a request pending', notFriends, invite('inv-1')],
  ])(
    'offers only "添加好友" when %s, which closes the sheet and sends nothing',
    async (_, relation, pending) => {
      replies[relationPath] = relation;
      replies[invitePath] = pending;
      await openChat();
      await press('chat_page.more_button');
      expect(screen.getByTestId('message_more_widget.empty')).toHaveTextContent('', {exact: true});
      expect(screen.queryByTestId('message_more_widget.report')).toBeNull();
      expect(screen.getByTestId('message_more_widget.add')).toHaveTextContent('添加好友');
      // Counted with the sheet already open, so the comparison covers the tap on "添加好友" and
      // nothing before it.
      const before = api.requests.length;
      await press('message_more_widget.add');
      expect(screen.queryByTestId('message_more_widget')).toBeNull();
      expect(api.requests).toHaveLength(before);
      expect(im.sent).toHaveLength(0);
    },
  );

  it('asks before removing a friend, stays on a refusal and a tap outside, and closes when removed', async () => {
    replies[relationPath] = friends;
    await openChat();
    await press('chat_page.more_button');
    await press('message_more_widget.delete');
    expect(screen.getByTestId('del_friend_widget')).toHaveTextContent('确定要删除该好友吗？', {exact: false});

    // The removal dialog must not close on a tap beside it; it takes a deliberate answer.
    await press('sheet_host.barrier');
    expect(screen.getByTestId('del_friend_widget')).toBeTruthy();

    // The first confirmation is refused: the dialog stays without a word, so the user can confirm
    // again. That is why two requests are expected at the end.
    replies[delPath] = refused;
    const toast = jest.spyOn(ToastUtil, 'show');
    await press('del_friend_widget.confirm');
    expect(screen.getByTestId('del_friend_widget')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();

    replies[delPath] = {json: {code: 200, data: null, msg: '删除成功'}};
    await press('del_friend_widget.confirm');
    expect(ToastUtil.currentText()).toBe('删除成功！');
    expect(screen.queryByTestId('del_friend_widget')).toBeNull();
    expect(api.sentTo(delPath).map((request) => request.url)).toEqual([
      expect.stringContaining(`delFriend?id=${peer}`),
      expect.stringContaining(`delFriend?id=${peer}`),
    ]);
    // The page is not told: it keeps its state until it is opened again.
    expect(shown().badge).toBe(true);
  });

  it('closes the removal dialog on "取消" without a request', async () => {
    replies[relationPath] = friends;
    await openChat();
    await press('chat_page.more_button');
    await press('message_more_widget.delete');
    await press('del_friend_widget.cancel');
    expect(screen.queryByTestId('del_friend_widget')).toBeNull();
    expect(api.sentTo(delPath)).toHaveLength(0);
  });
});

describe('ChatPage input', () => {
  const input = () => screen.getByTestId('chat_page.text_input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  /** Lets `ms` pass on the page's clock (fake timers: a busy machine changes nothing). */
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  /** The messages the input sent, as [code, what it carries]. */
  const sentInput = () =>
    im.sent.map(({content}) => {
      // The code travels as JSON in `extra`, the same field `receive` fills for incoming messages.
      // The `objectName` tells which fields exist: a text has `content`, a picture `imageUri`, and
      // what remains is taken as voice.
      const code = (JSON.parse(content.extra) as {type: string}).type;
      if (content.objectName === 'RC:TxtMsg') return [code, content.content];
      if (content.objectName === 'RC:ImgMsg') return [code, content.imageUri];
      return [code, content.localPath, content.duration];
    });
  /** Holds the recorder 1.1 s past the long press, the finger lifted at `liftY` (pressed at 600). */
  async function holdToTalk(liftY: number): Promise<void> {
    const recorder = screen.getByTestId('chat_page.recorder');
    fireEvent(recorder, 'responderGrant', {nativeEvent: {pageY: 600}});
    // 1600 ms is 500 for the press to count as long plus the 1.1 s of recording.
    await wait(1600);
    // The finger is moved before it is lifted, since the height reached is what decides: 600 is
    // where it went down and sends, 450 is 150 higher and cancels.
    fireEvent(recorder, 'responderMove', {nativeEvent: {pageY: liftY}});
    fireEvent(recorder, 'responderRelease', {nativeEvent: {pageY: liftY}});
    await settle();
  }
  // Returns the names of the open panels as a list, so two panels open together would show up as a
  // failure. The effects panel is looked up without the `chat_page.` prefix the others have.
  const openPanel = () =>
    (['emoji_panel', 'gift_panel', 'special_effects_widget'] as const).filter(
      (name) => screen.queryByTestId(name === 'special_effects_widget' ? name : `chat_page.${name}`) !== null,
    );

  beforeEach(() => {
    // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the clock
    // stands still.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    cos.reset();
    picker.reset();
    recorders.reset();
    // The panels' own lists and balances; what they show is their own tests' business.
    const answer = api.fallback;
    // The outer `beforeEach` has already run, so this wraps its fallback. Paths in `replies` still
    // go there; others now get a refusal where they would have thrown.
    api.fallback = (request) => {
      if (replies[request.path] === undefined) return {json: {code: 500, msg: '暂无'}};
      return typeof answer === 'function' ? answer(request) : {};
    };
  });

  afterEach(() => {
    // The other groups wait for real timeouts in `receive` and would hang on a clock that nobody
    // advances.
    jest.useRealTimers();
  });

  it.each([
    ['blanks only', '   '],
    ['a text with emoji', '你好😀'],
  ])('sends %s exactly as typed and clears the input when it comes back', async (_name, text) => {
    await openChat();
    type(text);
    await press('chat_page.send');
    // Three blanks arrive as three blanks: the text is neither trimmed nor refused for having no
    // visible characters.
    expect(sentInput()).toEqual([['M1', text]]);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat_page.list')).toHaveTextContent(text.trim());
  });

  it('refuses only the empty text, and keeps a text whose send failed with a word', async () => {
    await openChat();
    await press('chat_page.send');
    expect(ToastUtil.currentText()).toBe('不能发送空消息哦~');
    expect(im.sent).toEqual([]);
    im.sendError = new Error('offline');
    type('在吗');
    await press('chat_page.send');
    expect(input().props.value).toBe('在吗');
    expect(ToastUtil.currentText()).toBe('消息发送失败，请重试');
    // The failed text stays in the input but gets no bubble, so the list does not show something
    // that was never sent.
    expect(screen.queryByText('在吗')).toBeNull();
  });

  it('gives a stranger the grey buttons and their refusals: the voice at once, the picture 80 ms later', async () => {
    await openChat();
    // Clears the toast, so the next check cannot pass on one shown earlier.
    act(() => ToastUtil.show(''));
    await press('chat_page.voice_button');
    expect(ToastUtil.currentText()).toBe('陌生人之间不可发送语音');
    expect(screen.queryByTestId('chat_page.recorder')).toBeNull();
    act(() => ToastUtil.show(''));
    fireEvent.press(screen.getByTestId('chat_page.icon.picture'));
    // The refusal is due at 80 ms: at 40 there is still nothing, and 60 more make 100, just past
    // it.
    await wait(40);
    expect(ToastUtil.currentText()).toBe('');
    await wait(60);
    expect(ToastUtil.currentText()).toBe('陌生人之间不可发送图片');
    expect(picker.requests).toEqual([]);
  });

  it('sends a friend a voice message of whole seconds, stays in voice mode, and leaves it by the keyboard button', async () => {
    replies[relationPath] = friends;
    await openChat();
    await press('chat_page.voice_button');
    await holdToTalk(600);
    expect(sentInput()).toEqual([['M3', 'blob:recording-1', 3]]);
    expect(screen.getByTestId('chat_page.recorder')).toBeTruthy();
    // The same button leads into voice mode and out again, and sending a recording does not leave
    // the mode by itself.
    await press('chat_page.voice_button');
    expect(screen.queryByTestId('chat_page.recorder')).toBeNull();
    expect(input()).toBeTruthy();
  });

  it('sends nothing for a cancelled recording', async () => {
    replies[relationPath] = friends;
    await openChat();
    await press('chat_page.voice_button');
    await holdToTalk(450);
    expect(im.sent).toEqual([]);
  });

  it("uploads a friend's picture under a key of its own and sends that key", async () => {
    replies[relationPath] = friends;
    picker.next = [{path: 'blob:photo-1', fileName: 'c.jpg'}];
    await openChat();
    await press('chat_page.icon.picture');
    await wait(100);
    expect(picker.requests).toEqual([{maxCount: 1, kind: 'image'}]);
    const [, key] = sentInput()[0] ?? [];
    // The key is made of a date folder, the user's id, a number, four more digits and the picked
    // file's name, so two pictures with the same name do not share one.
    expect(key).toMatch(new RegExp(`^/files/\\d{4}-\\d{2}-\\d{2}/${me}/\\d+_\\d{4}_c\\.jpg$`));
    // The upload address holds the same key, URI-encoded and without its leading slash, which ties
    // the stored file to the message sent.
    expect(cos.sent[0]?.request.url).toContain(encodeURI(String(key)).replace(/^\//, ''));
  });

  it.each([
    ['refused by the storage', () => (cos.reply = {status: 403, body: 'denied'})],
    ['unreadable', () => (cos.readError = new Error('gone'))],
  ])('shows "上传失败" for a picture %s and sends nothing', async (_name, fault) => {
    replies[relationPath] = friends;
    // The fault is a function called here because the `reset` calls run before each test; a fault
    // set while the table is built would be wiped out by them.
    fault();
    await openChat();
    await press('chat_page.icon.picture');
    await wait(100);
    expect(ToastUtil.currentText()).toBe('上传失败');
    expect(im.sent).toEqual([]);
  });

  it('keeps one panel open at a time; a second tap, a tap into the input or on the messages closes it', async () => {
    await openChat();
    await press('chat_page.icon.gift');
    await wait(100);
    expect(openPanel()).toEqual(['gift_panel']);
    await press('chat_page.icon.effects');
    await wait(100);
    expect(openPanel()).toEqual(['special_effects_widget']);
    // The emoji panel opens later than the others: after 150 ms the old panel is still there, and
    // after 250 ms the emoji panel has taken its place.
    await press('chat_page.emoji_button');
    await wait(150);
    expect(openPanel()).toEqual(['special_effects_widget']);
    await wait(100);
    expect(openPanel()).toEqual(['emoji_panel']);
    await press('chat_page.icon.gift');
    await wait(100);
    expect(openPanel()).toEqual(['gift_panel']);
    // The gift panel is already open, so this tap closes it instead of opening it again.
    await press('chat_page.icon.gift');
    await wait(100);
    expect(openPanel()).toEqual([]);

    await press('chat_page.icon.effects');
    await wait(100);
    fireEvent(input(), 'pressIn');
    await settle();
    expect(openPanel()).toEqual([]);

    await press('chat_page.icon.effects');
    await wait(100);
    const messages = screen.getByTestId('chat_page.messages');
    act(() => {
      // Calls the capture handler directly, as a touch starting anywhere on the messages would,
      // even one that lands on a bubble.
      messages.props.onStartShouldSetResponderCapture();
    });
    expect(openPanel()).toEqual([]);
  });

  it('adds a chosen emoji at the end of the text and first among the recent ones', async () => {
    await openChat();
    type('ab');
    await press('chat_page.emoji_button');
    await wait(250);
    expect(screen.getByTestId('chat_page.emoji_panel.no_recents')).toHaveTextContent('No Recents');
    await press('chat_page.emoji_panel.tab.smileys_emotion');
    await press('chat_page.emoji_panel.emoji.😀');
    expect(input().props.value).toBe('ab😀');
    // The cursor counts UTF-16 units: "ab" is 2 and the emoji another 2, so it stands at 4, after
    // the emoji and not in the middle of it.
    expect(input().props.selection).toEqual({start: 4, end: 4});
    await press('chat_page.emoji_panel.tab.recent');
    expect(screen.getByTestId('chat_page.emoji_panel.emoji.😀')).toBeTruthy();
  });

  it('opens the PK sheet for the chat', async () => {
    await openChat();
    await press('chat_page.icon.pk');
    // Waits past the 80 ms delay that the icon row puts before acting on a tap.
    await wait(100);
    expect(screen.getByTestId('pk_page')).toBeTruthy();
  });
});
