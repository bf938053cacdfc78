/*
 * Drives the whole search page through its rendered elements, with only the network faked and the
 * clock under the test's control. A test opens the page with chosen replies, types, taps or
 * switches tabs, then compares two things: the searches sent, in order, and the names on screen.
 * The fake replies build names from the keyword, so a row shows which search produced it. Replies
 * held back as unresolved promises let a test look at the page while a request is under way. The
 * follow tests add a small server whose state changes with each accepted toggle.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, type FakeRequest, installFakeApi} from '../../test/fake_api';
import {renderPage} from '../../test/render_page';

jest.mock('@/platform/im');

let api: FakeApi;

// The page's clock is Jest's: a wait is exactly as long as it says, however busy the machine.
beforeEach(() => {
  // These two stay real, so code that waits on them goes on without the clock being moved.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  api = installFakeApi();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and act applies the state changes they
 * cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets replies that are ready arrive and render without moving the clock, so delays such as the
 * 500 ms of an unfollow don't run out.
 */
const settle = () => wait(0);

/**
 * The code goes into the body, which is how a refusal is made here: found([...], 500) still
 * carries a list that the page must ignore.
 */
const found = (data: unknown[] | undefined, code = 200): FakeReply => ({
  json: {code, msg: `msg ${code}`, data},
});
/**
 * The name doubles as the room id, so rooms with different names have different ids. The extra
 * keys come last and win, so {userInfoBasic: null} takes the owner away.
 */
const room = (name: string, extra: object = {}) => ({
  id: `sole-${name}`,
  name,
  roomId: name,
  roomType: 1,
  userInfoBasic: {id: '10011', nickName: `${name}的房主`},
  hotValue: 220,
  ...extra,
});
const family = (name: string) => ({
  familyInformationId: name,
  familyName: name,
  familyRoomId: `room-${name}`,
  familyPersonNum: 9,
  familyLevelResp: {memberLimit: 80},
});
/**
 * The id equals the name, which is why the follow tests expect a name as "recipient".
 */
const user = (name: string, isAttention?: string | null) => ({
  id: name,
  nickName: name,
  userCode: 1,
  isAttention,
});

type Search = (like: string) => FakeReply;
type Serve = {history?: FakeReply; rooms?: Search; families?: Search; users?: Search};

/** Each search finds one record named after the keyword, unless the test says otherwise. */
function serve({history = found(['a', 'b', 'a']), rooms, families, users}: Serve = {}) {
  // Gives "" both for an empty keyword and for a missing one.
  const like = (request: FakeRequest) => request.query.get('like') ?? '';
  api.on('GET', '/voiceChat/search/getHistory', history);
  // The first character marks the kind: the keyword "星河" gives "房星河" here, "族星河" from the families
  // and "人星河" from the users.
  api.on('GET', '/voiceChat/search/room', (request) =>
    (rooms ?? ((k) => found([room(`房${k}`)])))(like(request)),
  );
  api.on('GET', '/voiceChat/search/familyRoom', (request) =>
    (families ?? ((k) => found([family(`族${k}`)])))(like(request)),
  );
  api.on('GET', '/voiceChat/search/user', (request) =>
    (users ?? ((k) => found([user(`人${k}`)])))(like(request)),
  );
}

/**
 * The replies are registered before the page is rendered, because it asks for the history as it
 * opens.
 */
async function open(served?: Serve) {
  serve(served);
  renderPage({name: 'SearchPage'});
  await screen.findByTestId('search_page');
  await settle();
}

const input = () => screen.getByTestId('search_page.input');
/**
 * Changes the text and then submits it, as typing does; settling afterwards lets a reply that is
 * ready reach the screen.
 */
const submit = async (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', {nativeEvent: {text}});
  await settle();
};
/**
 * The numbers are the SearchTab values in the test ids: 1 rooms, 2 families, 3 users.
 */
const tab = async (index: 1 | 2 | 3) => {
  fireEvent.press(screen.getByTestId(`search_page.tab.${index}`));
  await settle();
};
/** The searches sent, as "kind:keyword", in order. */
const searches = () =>
  api.requests
    .filter((request) => /\/search\/(room|familyRoom|user)$/.test(request.path))
    .map((request) => `${request.path.split('/').at(-1)}:${request.query.get('like')}`);
/**
 * The pattern is anchored at both ends, so only the chips themselves match, in the order they are
 * drawn.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^search_page\.chip\.\d+$/)
    .map((chip) => within(chip).getByText(/.*/).props.children);
/** What the selected tab shows: the names of its rows, or "empty". */
function shown(): string[] | 'empty' {
  // Checked first, so that an empty tab gives "empty" and not an empty list, which would also fit
  // a page still on its history.
  if (screen.queryByTestId('search_page.result_empty')) return 'empty';
  return screen
    .queryAllByTestId(/^(voice_room_widget|family_widget|search_user_widget)\.row\.\d+\.name$/)
    .map((name) => name.props.children as string);
}

describe('SearchPage history', () => {
  // The default history is a, b, a: the second "a" is dropped and the first keeps its place.
  it('shows the past keywords once each, in their first places, and deletes them at once', async () => {
    await open();
    expect(chips()).toEqual(['a', 'b']);
    api.on('GET', '/voiceChat/search/delHistory', {json: {code: 200, msg: '删除成功'}});
    fireEvent.press(screen.getByTestId('search_page.delete_history'));
    await settle();
    expect(api.sentTo('/voiceChat/search/delHistory')).toHaveLength(1);
    expect(chips()).toEqual([]);
    expect(screen.getByText('暂无历史搜索')).toBeTruthy();
    // The icon goes together with the last chip, as there is nothing left to delete.
    expect(screen.queryByTestId('search_page.delete_history')).toBeNull();
  });

  it('keeps the chips when the delete is refused', async () => {
    await open();
    api.on('GET', '/voiceChat/search/delHistory', {json: {code: 500, msg: '删除失败'}});
    fireEvent.press(screen.getByTestId('search_page.delete_history'));
    await settle();
    expect(chips()).toEqual(['a', 'b']);
    // A refused delete is silent: the chips staying is the only sign of it.
    expect(ToastUtil.currentText()).toBeUndefined();
  });

  // A refused reply counts as no history even though it carries the keyword "a".
  it.each([
    ['an empty history', found([])],
    ['another code', found(['a'], 500)],
    ['no "data"', found(undefined)],
  ])('%s shows "暂无历史搜索" and no delete icon', async (_what, history) => {
    await open({history});
    expect(screen.getByText('暂无历史搜索')).toBeTruthy();
    expect(screen.queryByTestId('search_page.delete_history')).toBeNull();
  });

  it('a chip searches rooms with its keyword and turns to the results when they arrive', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    await open({rooms: () => found([room('房a')])});
    // Replaces the reply registered by open with one that waits until the test calls answer.
    api.on('GET', '/voiceChat/search/room', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('search_page.chip.1'));
    await settle();
    expect(searches()).toEqual(['room:b']);
    // The reply is still held back, so the page must not have turned yet.
    expect(screen.getByTestId('search_page.history')).toBeTruthy();
    await act(async () => answer(found([room('房b')])));
    expect(shown()).toEqual(['房b']);
    // The field keeps its own text.
    expect(input().props.value).toBeUndefined();
  });

  it('a chip whose search is refused stays on the history', async () => {
    // The refused reply has a room in it, so turning to the results would show up here.
    await open({rooms: () => found([room('x')], 500)});
    fireEvent.press(screen.getByTestId('search_page.chip.0'));
    await settle();
    expect(screen.getByTestId('search_page.history')).toBeTruthy();
    expect(chips()).toEqual(['a', 'b']);
  });
});

describe('SearchPage field and tabs', () => {
  const magnifier = () => screen.queryByTestId('search_page.search_icon') !== null;

  // An empty submit is no search, but it still ends the editing, so the magnifier returns.
  it('hides the magnifier on a tap; an empty submit shows it again and searches nothing', async () => {
    await open();
    fireEvent(input(), 'focus');
    expect(magnifier()).toBe(false);
    await submit('');
    expect(magnifier()).toBe(true);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('search_page.history')).toBeTruthy();
  });

  // Each row gives a title, the steps, the searches expected in order, and the names shown at the
  // end.
  it.each<[string, (search: typeof submit) => Promise<void>, string[], string[] | 'empty']>([
    ['a keyword, untrimmed', (s) => s(' 星河 '), ['room: 星河 '], ['房 星河 ']],
    [
      'an empty submit after a search keeps the results; a tab then searches ""',
      async (s) => {
        // The empty submit sends nothing and leaves the results up, yet it replaces the keyword.
        // The tab tapped next therefore searches "", whose only row is "族" plus nothing.
        await s('星河');
        await s('');
        await tab(2);
      },
      ['room:星河', 'familyRoom:'],
      ['族'],
    ],
    [
      'a new keyword with "用户" selected searches users',
      async (s) => {
        // The keyword goes only to the tab that is selected, so "月光" causes no room or family
        // search.
        await s('星河');
        await tab(3);
        await s('月光');
      },
      ['room:星河', 'user:星河', 'user:月光'],
      ['人月光'],
    ],
    [
      'the selected tab tapped again searches again',
      async (s) => {
        await s('星河');
        await tab(1);
      },
      ['room:星河', 'room:星河'],
      ['房星河'],
    ],
    [
      '"语音房" after "家族" shows the rooms kept from before',
      async (s) => {
        // Coming back to the rooms sends a third search, as each tap on a tab does.
        await s('星河');
        await tab(2);
        await tab(1);
      },
      ['room:星河', 'familyRoom:星河', 'room:星河'],
      ['房星河'],
    ],
  ])('%s', async (_what, run, sent, rows) => {
    await open();
    await run(submit);
    expect(searches()).toEqual(sent);
    expect(shown()).toEqual(rows);
    expect(screen.queryByTestId('search_page.history')).toBeNull();
  });

  it('turns to the results at once; "家族" shows "暂无搜索结果" until its reply brings a family', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    await open({families: () => found([])});
    await submit('星河');
    // Registered after the submit, so the room search is already answered and only the family
    // reply is held back.
    api.on(
      'GET',
      '/voiceChat/search/familyRoom',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    await tab(2);
    expect(screen.getByTestId('search_page.tab.2').props.accessibilityState).toEqual({selected: true});
    // The rooms found before must not show through under the family tab while its own list is
    // empty.
    expect(shown()).toBe('empty');
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    await act(async () => answer(found([family('星河家族')])));
    expect(shown()).toEqual(['星河家族']);
  });

  it.each([
    ['another code', found([room('新')], 500)],
    ['no "data"', found(undefined)],
  ])('a search answered with %s keeps the list shown', async (_what, reply) => {
    // Read anew at each request, so changing it between the two submits changes only the second
    // reply.
    let next: FakeReply = found([room('旧')]);
    await open({rooms: () => next});
    await submit('旧');
    next = reply;
    await submit('新');
    expect(shown()).toEqual(['旧']);
  });

  it("an earlier keyword answering late does not replace the later keyword's list", async () => {
    // Collects one resolver per request: answers[0] belongs to "慢" and answers[1] to "快".
    const answers: Array<(reply: FakeReply) => void> = [];
    await open();
    api.on('GET', '/voiceChat/search/room', () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    await submit('慢');
    await submit('快');
    // Answered in reverse order, so the reply that arrives last belongs to the older keyword and
    // must be dropped.
    await act(async () => answers[1]?.(found([room('快')])));
    await act(async () => answers[0]?.(found([room('慢')])));
    expect(shown()).toEqual(['快']);
  });

  it('draws a room without an owner record, and a room row opens nothing', async () => {
    // Without an owner the avatar is left out and the name is drawn as empty text, while type 9
    // still gets a label.
    await open({rooms: () => found([room('无主', {userInfoBasic: null, roomType: 9})])});
    await submit('无主');
    expect(screen.queryByTestId('voice_room_widget.row.0.owner_avatar')).toBeNull();
    expect(screen.getByTestId('voice_room_widget.row.0.owner').props.children).toBe('');
    expect(screen.getByTestId('voice_room_widget.row.0.tag.label').props.children).toBe('开黑');
    expect(screen.getByTestId('voice_room_widget.row.0').props.onPress).toBeUndefined();
  });
});

describe('SearchPage follow', () => {
  /** The user search answers from a follow state the toggle changes. */
  function followServer(first: {isAttention?: string | null}) {
    // Shared by the search and the toggle, so a changed label proves that the page searched again
    // and did not just switch the button.
    let isAttention = first.isAttention;
    const toggles: FakeRequest[] = [];
    return {
      toggles,
      users: () => found([user('星河族长', isAttention)]),
      toggle: (code: number) => {
        api.on('POST', '/voiceChat/relation/addOrCancel', (request) => {
          toggles.push(request);
          // Only an accepted toggle changes the state. Any value but "1", undefined and null
          // included, turns into "1".
          if (code === 200) isAttention = isAttention === '1' ? '0' : '1';
          return {json: {code, msg: code === 200 ? 'ok' : '不能关注'}};
        });
      },
    };
  }
  const button = () => screen.getByTestId('search_user_widget.row.0.follow');
  const label = () => within(button()).getByText(/关注/).props.children as string;

  async function openUsers(server: ReturnType<typeof followServer>) {
    await open({users: server.users});
    await submit('星河');
    await tab(3);
  }

  it.each([[undefined], [null], ['0']])('a user with "isAttention" %j shows "关注"', async (isAttention) => {
    const server = followServer({isAttention});
    await openUsers(server);
    expect(label()).toBe('关注');
  });

  it('"关注" follows once however often it is tapped, toasts "关注成功" and searches users again', async () => {
    const server = followServer({});
    server.toggle(200);
    await openUsers(server);
    // Both taps come before anything settles, so the second one finds the first request still
    // under way.
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(server.toggles.map((request) => request.query.get('recipient'))).toEqual(['星河族长']);
    expect(ToastUtil.currentText()).toBe('关注成功');
    expect(searches().at(-1)).toBe('user:星河');
    expect(label()).toBe('已关注');
  });

  it('a refused follow toasts the reply\'s "msg" and searches nothing more', async () => {
    const server = followServer({});
    server.toggle(500);
    await openUsers(server);
    // Counted just before the tap, so the searches made while opening the page don't matter.
    const before = searches().length;
    fireEvent.press(button());
    await settle();
    expect(ToastUtil.currentText()).toBe('不能关注');
    expect(searches()).toHaveLength(before);
    expect(label()).toBe('关注');
  });

  it('"已关注" asks first: "取消" closes the sheet without a request', async () => {
    const server = followServer({isAttention: '1'});
    server.toggle(200);
    await openUsers(server);
    // For a followed user this tap opens the sheet and sends nothing yet.
    fireEvent.press(button());
    const sheet = within(await screen.findByTestId('unsubscribe_widget'));
    expect(
      ['取消关注', '确认取消关注该用户', '取消', '确定'].map((text) => sheet.queryByText(text) !== null),
    ).toEqual([true, true, true, true]);
    const before = searches().length;
    fireEvent.press(screen.getByTestId('unsubscribe_widget.cancel'));
    // Longer than the 500 ms delay of a confirm, so a request wrongly started by the cancel would
    // have been sent by now.
    await wait(600);
    expect(screen.queryByTestId('unsubscribe_widget')).toBeNull();
    expect([server.toggles.length, searches().length]).toEqual([0, before]);
  });

  it('"确定" unfollows once, 500 ms after a burst of taps, closes and searches users again', async () => {
    const server = followServer({isAttention: '1'});
    server.toggle(200);
    await openUsers(server);
    fireEvent.press(button());
    await screen.findByTestId('unsubscribe_widget');
    fireEvent.press(screen.getByTestId('unsubscribe_widget.confirm'));
    fireEvent.press(screen.getByTestId('unsubscribe_widget.confirm'));
    // At 300 ms the burst must still be waiting. The next 400 ms bring the clock to 700, past the
    // delay of 500, and exactly one request has gone out.
    await wait(300);
    expect(server.toggles).toHaveLength(0);
    await wait(400);
    expect(server.toggles.map((request) => request.query.get('recipient'))).toEqual(['星河族长']);
    expect(ToastUtil.currentText()).toBe('取关成功');
    expect(screen.queryByTestId('unsubscribe_widget')).toBeNull();
    expect(label()).toBe('关注');
  });

  it('a refused unfollow toasts the reply\'s "msg" and the sheet stays', async () => {
    const server = followServer({isAttention: '1'});
    server.toggle(500);
    await openUsers(server);
    fireEvent.press(button());
    await screen.findByTestId('unsubscribe_widget');
    fireEvent.press(screen.getByTestId('unsubscribe_widget.confirm'));
    // Passes the 500 ms delay, so the toggle has been sent and refused when the expectations run.
    await wait(600);
    expect(ToastUtil.currentText()).toBe('不能关注');
    // Only an accepted unfollow closes the sheet; after a refusal it can be confirmed again or
    // cancelled.
    expect(screen.getByTestId('unsubscribe_widget')).toBeTruthy();
    expect(label()).toBe('已关注');
  });
});
