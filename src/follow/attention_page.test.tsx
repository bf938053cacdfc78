/*
 * Drives AttentionPage against a fake API and a fake clock, covering its three tabs, the follow
 * and unfollow taps, paging and navigation. `beforeEach` sets up the default rows and replies,
 * which a test may swap before or after opening the page to change the next answer. Tests open the
 * page with `open` and move time with `pass`, then look at the drawn rows and the recorded
 * requests. A reload is visible as one more page 1 entry in that record, so the exact order of
 * requests matters.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, type FakeRequest, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest's Babel transform lifts these calls above the imports, so the page already loads with the
// mocks although they stand below.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The handlers and the request filters share these paths, so a changed path has to be edited here
 * alone.
 */
const paths = {
  list: '/voiceChat/relation/listPage',
  friends: '/voiceChat/relation/friendListPage',
  toggle: '/voiceChat/relation/addOrCancel',
};

/**
 * The token, phone and real name are here so that a test can prove they are never drawn. `extra`
 * is spread last and so overrides any default, even with null or undefined.
 */
const person = (id: string, nickName: string, extra: Record<string, unknown> = {}) => ({
  id,
  nickName,
  avatar: `/files/${id}.png`,
  sex: '1',
  birthday: '2000-05-06',
  grade: 8,
  idiograph: `${nickName}的签名`,
  imToken: `im-secret-${id}`,
  phone: '13800000000',
  relName: '真名',
  ...extra,
});
const me = person('10001', '小鹿房主');

/** A follow from `initiator` to `recipient`, the signed-in user on one side. */
const relation = (
  initiator: ReturnType<typeof person>,
  recipient: ReturnType<typeof person>,
  isMutual = '0',
) => ({
  initiator: initiator.id,
  initiatorInfo: initiator,
  isMutual,
  recipient: recipient.id,
  recipientInfo: recipient,
  relationId: `rel-${initiator.id}-${recipient.id}`,
});

/**
 * Installed anew before each test, so a handler that one test replaces does not reach the next.
 */
let api: FakeApi;
/** The rows each kind answers, by kind ("1", "2") and page number. */
let pages: Record<string, unknown[][]>;
/**
 * Sent whole for any friends request, whatever page it asks for.
 */
let friendRows: unknown[];
let toast: jest.SpyInstance;

/**
 * `pageNum` counts from 1, so page 1 reads index 0, and a page past the end answers no rows.
 * `total` counts the rows of all the kind's pages: with 15 rows on page 1 and one on page 2, both
 * replies say 16.
 */
const pageReply = (request: FakeRequest): FakeReply => {
  const page = pages[request.query.get('type') ?? ''] ?? [];
  const rows = page[Number(request.query.get('pageNum')) - 1] ?? [];
  return {json: {code: 200, msg: '查询成功', rows, total: page.flat().length}};
};

// The fake clock goes in before anything renders, so the page's delays are scheduled on the timers
// that `pass` moves. The toast spy records calls and still runs the real method.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(ToastUtil, 'show');
  pages = {
    '1': [[relation(me, person('10012', '星河副族'), '1'), relation(me, person('10040', '花火族长'))]],
    '2': [
      [
        relation(person('10011', '星河族长'), me),
        relation(person('10002', '阿杰', {idiograph: null}), me, '1'),
      ],
    ],
  };
  friendRows = [
    person('10002', '阿杰', {age: 26}),
    person('10012', '星河副族', {age: undefined, grade: undefined}),
  ];
  api = installFakeApi();
  // The two list replies are functions, so they read `pages` and `friendRows` at each request. A
  // plain object would keep the arrays of this moment, and a later reassignment in a test would go
  // unnoticed.
  api
    .on('GET', paths.list, pageReply)
    .on('GET', paths.friends, () => ({
      json: {code: 200, msg: '查询成功', rows: friendRows, total: friendRows.length},
    }))
    .on('POST', paths.toggle, {json: {code: 200, msg: '关注成功'}});
});
// A test can end with its sheet still open, as the refused unfollow does, so sheets are closed
// first, inside `act` because that updates what is rendered. Only then do the real timers and the
// real toast method come back.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Even with 0 ms this lets pending promises settle and due timers run, which is how a reply gets
 * onto the screen. `act` makes React apply the resulting updates before the next check.
 */
const pass = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * `index` is the route's zero-based tab number; the test ids use the tab's status, which is one
 * higher.
 */
async function open(index: number) {
  renderPage({name: 'AttentionPage', params: {index}});
  await pass();
}

const row = (status: number, index: number) => `attention_widget.${status}.row.${index}`;
/**
 * The pattern is anchored at both ends, so it matches the name nodes alone and not the other parts
 * of a row. The names come back in the order drawn.
 */
const names = (status: number) =>
  screen
    .queryAllByTestId(new RegExp(`^attention_widget\\.${status}\\.row\\.\\d+\\.name$`))
    .map((node) => node.props.children);
/** The list pages each request asked for, in order, as "kind:page". */
const asked = () =>
  api.requests
    .filter((request) => request.path === paths.list || request.path === paths.friends)
    .map((request) => `${request.query.get('type') ?? 'friends'}:${request.query.get('pageNum')}`);

describe('AttentionPage', () => {
  // Columns: the route's index, the tab's status, and the one request expected. Comparing the
  // whole list of requests also proves that the two other tabs load nothing yet.
  it.each([
    [0, 1, '1:1'],
    [1, 2, '2:1'],
    [2, 3, 'friends:1'],
  ])(
    'opened on tab %s shows that tab first and asks only its first page of 15',
    async (index, status, first) => {
      await open(index);
      expect(screen.getByTestId(`attention_page.tab.${status}`)).toHaveProp('accessibilityState', {
        selected: true,
      });
      expect(asked()).toEqual([first]);
      expect(api.requests[0]?.query.get('pageSize')).toBe('15');
      for (const [tab, label] of [
        [1, '关注'],
        [2, '粉丝'],
        [3, '好友'],
      ] as const) {
        expect(within(screen.getByTestId(`attention_page.tab.${tab}`)).getByText(label)).toBeOnTheScreen();
      }
    },
  );

  it('shows the followed user in the follows and the fan in the fans, with age, level and signature', async () => {
    await open(0);
    expect(names(1)).toEqual(['星河副族', '花火族长']);
    // The expected age is the plain difference of calendar years from the 2000 birthday, so in
    // 2030 it would be 30; month and day play no part.
    expect(screen.getByTestId(`${row(1, 0)}.sex.age`)).toHaveTextContent(
      String(new Date().getFullYear() - 2000),
    );
    expect(screen.getByTestId(`${row(1, 0)}.level`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('attention_page.tab.2'));
    await pass();
    expect(names(2)).toEqual(['星河族长', '阿杰']);
    // The second fan was built with a null `idiograph`, which must give the placeholder text.
    expect(
      within(screen.getByTestId(row(2, 1))).getByText('这个人比较懒，还没有添加个性签名'),
    ).toBeOnTheScreen();
    // Another user's credential and personal data are never drawn.
    expect(screen.queryByText(/im-secret|13800000000|真名/)).toBeNull();
  });

  // The second friend passes `grade: undefined` to override the default 8; leaving the key out
  // would keep the level badge.
  it('shows friends with their own age, "0" without one, and no level badge without a grade', async () => {
    await open(2);
    expect(names(3)).toEqual(['阿杰', '星河副族']);
    expect(screen.getByTestId(`${row(3, 0)}.sex.age`)).toHaveTextContent('26');
    expect(screen.getByTestId(`${row(3, 1)}.sex.age`)).toHaveTextContent('0');
    expect(screen.queryByTestId(`${row(3, 1)}.level`)).toBeNull();
  });

  it.each([
    [0, 1, '暂无数据'],
    [1, 2, '暂无数据'],
    [2, 3, '暂无好友'],
  ])('an empty tab %s says so', async (index, status, text) => {
    pages = {'1': [], '2': []};
    friendRows = [];
    await open(index);
    expect(screen.getByTestId(`attention_widget.${status}.empty.text`)).toHaveTextContent(text);
  });

  it.each([
    [1, '1', 'mutual'],
    [1, '0', 'followed'],
    [2, '1', 'mutual'],
    [2, '0', 'follow'],
    [2, null, 'follow'],
  ])('in kind %s a row with "isMutual" %j ends with the %s button', async (kind, isMutual, button) => {
    // The relation always runs from the other user to the signed-in one, even for kind 1. That
    // does no harm here, as the button depends on the kind and `isMutual` alone.
    pages = {[String(kind)]: [[{...relation(person('10011', '星河族长'), me), isMutual}]]};
    await open(kind - 1);
    const buttons = ['mutual', 'followed', 'follow'].filter((name) =>
      screen.queryByTestId(`${row(kind, 0)}.${name}`),
    );
    expect(buttons).toEqual([button]);
  });

  // Each tap restarts the wait. The taps fall at 0, 300 and 600 ms, so nothing may be sent at 1099
  // ms and the single request goes out at 1100.
  it('"关注" follows the fan back once, 500 ms after the last of quick taps, then reads page 1 again', async () => {
    await open(1);
    const follow = () => fireEvent.press(screen.getByTestId(`${row(2, 0)}.follow`));
    follow();
    await pass(300);
    follow();
    await pass(300);
    follow();
    await pass(499);
    expect(api.sentTo(paths.toggle)).toHaveLength(0);
    // Changed before the request leaves, so that the reload after it finds the fan already mutual.
    pages['2'] = [[relation(person('10011', '星河族长'), me, '1')]];
    await pass(1);
    // The recipient travels in the query string and the POST carries no body.
    expect(api.sentTo(paths.toggle).map((request) => [request.url.split('?')[1], request.body])).toEqual([
      ['recipient=10011', undefined],
    ]);
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(asked()).toEqual(['2:1', '2:1']);
    expect(screen.getByTestId(`${row(2, 0)}.mutual`)).toBeOnTheScreen();
  });

  it('a refused follow toasts its "msg" and reads nothing again', async () => {
    // A later `on` for the same method and path takes the place of the one from `beforeEach`.
    api.on('POST', paths.toggle, {json: {code: 500, msg: '操作太频繁'}});
    await open(1);
    fireEvent.press(screen.getByTestId(`${row(2, 0)}.follow`));
    await pass(500);
    expect(toast).toHaveBeenCalledWith('操作太频繁');
    expect(asked()).toEqual(['2:1']);
  });

  describe('the unfollow sheet', () => {
    // The default button belongs to the second follow, who is not mutual; the first one is mutual
    // and needs its own button id.
    const openSheet = async (button = `${row(1, 1)}.followed`) => {
      fireEvent.press(screen.getByTestId(button));
      await pass();
      expect(screen.getByText('确认取消关注该用户')).toBeOnTheScreen();
    };

    it.each([
      ['"取消"', () => fireEvent.press(screen.getByTestId('unsubscribe_widget.cancel'))],
      ['a tap beside it', () => fireEvent.press(screen.getByTestId('sheet_host.barrier'))],
      ['a back step', () => act(() => SheetUtil.closeTop())],
    ])('closed by %s reads page 1 again without unfollowing', async (_way, close) => {
      await open(0);
      await openSheet();
      await close();
      await pass();
      expect(screen.queryByTestId('unsubscribe_widget')).toBeNull();
      expect(api.sentTo(paths.toggle)).toHaveLength(0);
      expect(asked()).toEqual(['1:1', '1:1']);
    });

    it('"确定" unfollows once for quick taps, toasts "取关成功", closes and reads page 1 again', async () => {
      await open(0);
      await openSheet(`${row(1, 0)}.mutual`);
      pages['1'] = [[relation(me, person('10040', '花火族长'))]];
      // The server's text differs from the toast expected below, which shows that the success
      // toast is the app's own wording. A refusal shows the server's `msg` instead.
      api.on('POST', paths.toggle, {json: {code: 200, msg: '取消关注成功'}});
      // Taps fall at 0, 200 and 400 ms and the loop ends at 600. The 300 ms after it reach 900,
      // exactly 500 after the last tap.
      for (let tap = 0; tap < 3; tap++) {
        fireEvent.press(screen.getByTestId('unsubscribe_widget.confirm'));
        await pass(200);
      }
      await pass(300);
      expect(api.sentTo(paths.toggle).map((request) => request.query.get('recipient'))).toEqual(['10012']);
      expect(toast).toHaveBeenCalledWith('取关成功');
      expect(screen.queryByTestId('unsubscribe_widget')).toBeNull();
      expect(names(1)).toEqual(['花火族长']);
    });

    it('a refused "确定" toasts its "msg" and stays open', async () => {
      api.on('POST', paths.toggle, {json: {code: 500, msg: '取关失败了'}});
      await open(0);
      await openSheet();
      fireEvent.press(screen.getByTestId('unsubscribe_widget.confirm'));
      await pass(500);
      expect(toast).toHaveBeenCalledWith('取关失败了');
      expect(screen.getByTestId('unsubscribe_widget')).toBeOnTheScreen();
      // Still one request: the list is read again when the sheet closes, and here it has not.
      expect(asked()).toEqual(['1:1']);
    });
  });

  it('drops a page 2 that lands after a follow change read page 1 again, and pages on from 2', async () => {
    const fans = Array.from({length: 15}, (_, i) => relation(person(`1100${i}`, `粉丝${i}`), me));
    pages['2'] = [fans, [relation(person('12000', '迟到的粉丝'), me)]];
    // Holds the answer to page 2 until the test calls it, so that page 2 can land after the reload
    // of page 1.
    let releasePage2: () => void = () => undefined;
    api.on('GET', paths.list, (request) =>
      request.query.get('pageNum') === '2'
        ? new Promise<FakeReply>((resolve) => (releasePage2 = () => resolve(pageReply(request))))
        : pageReply(request),
    );
    await open(1);
    // Looked up afresh for each call, because the list's props may have changed with a render.
    const list = () => screen.UNSAFE_getByType(PagedList);
    await act(async () => void list().props.onLoadMore());
    await pass(1000);
    fireEvent.press(screen.getByTestId(`${row(2, 0)}.follow`));
    await pass(500);
    releasePage2();
    await pass();
    expect(asked()).toEqual(['2:1', '2:2', '2:1']);
    expect(names(2)).toHaveLength(15);
    expect(names(2)).not.toContain('迟到的粉丝');
    // Page 2 answers at once again; with the holding handler still in place the next load would
    // wait forever.
    api.on('GET', paths.list, pageReply);
    await act(async () => void list().props.onLoadMore());
    await pass(1000);
    // The last entry is page 2 and not 3, so the dropped page did not move the page count on.
    expect(asked()).toEqual(['2:1', '2:2', '2:1', '2:2']);
    expect(names(2)).toContain('迟到的粉丝');
  });

  it('a pull waits a second, then reads page 1 again', async () => {
    await open(0);
    await act(async () => void screen.UNSAFE_getByType(PagedList).props.onRefresh());
    await pass(999);
    expect(asked()).toEqual(['1:1']);
    await pass(1);
    expect(asked()).toEqual(['1:1', '1:1']);
  });

  it('"发消息" opens the chat with the friend by his id and nickname only', async () => {
    // Answers requests of the opened page that have no handler of their own here.
    api.fallback = {json: {code: 200, msg: 'ok'}};
    await open(2);
    fireEvent.press(screen.getByTestId(`${row(3, 0)}.message`));
    await pass();
    expect(routeNames()).toEqual(['AttentionPage', 'ChatPage']);
    // `toEqual` compares the whole object, so any further defined field of the friend in the
    // route's params would fail the test.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({targetId: '10002', nickName: '阿杰'});
  });

  // Columns: the tapped part, the tab's status for the row's test id, and the route index that
  // opens that tab.
  it.each([
    ['avatar_button', 1, 0],
    ['name_button', 1, 0],
    ['avatar_button', 3, 2],
    ['name_button', 3, 2],
  ])("a tap on a row's %s in tab %s opens the user's home page", async (part, status, index) => {
    api.fallback = {json: {code: 200, msg: 'ok'}};
    await open(index);
    fireEvent.press(screen.getByTestId(`${row(status, 0)}.${part}`));
    await pass();
    expect(routeNames()).toEqual(['AttentionPage', 'UserHomePage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({type: 1});
  });
});
