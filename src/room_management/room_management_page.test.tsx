/*
 * Renders the whole room management page against a fake API and checks both what it draws and
 * which requests it sends, in order. The beforeEach handlers read the variables ownRoom, lists and
 * earningsReply at request time, so a test can change the server's answer midway. Time is faked:
 * replies, the 500 ms debounce of a removal and the one-second wait of a pull move on only through
 * pass(). The first group covers the two user lists, the second the paged earnings records.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {navigationRef} from '@/navigation/navigation_ref';
import {imClient} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

import {
  type FakeApi,
  type FakeReply,
  type FakeRequest,
  installFakeApi,
  standinFixture,
} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

jest.mock('@/platform/im');
const im = imClient as FakeImClient;

const paths = {
  user: '/voiceChat/userInfoMain',
  admins: '/voiceChat/room/20001/manage/list',
  muted: '/voiceChat/room/20001/gag/members',
  demote: '/voiceChat/room/delManageset',
  unmute: '/voiceChat/room/delGag',
  earnings: '/voiceChat/room/getRoomEarnings',
};

/**
 * The imToken is recognisable on purpose: the removal test searches the log for its beginning.
 */
const ajie = {
  id: '10002',
  nickName: '阿杰',
  avatar: '/files/10002.png',
  sex: '1',
  birthday: '2000-05-06',
  grade: 12,
  idiograph: '唱歌的人',
  imToken: 'im-secret-10002',
};
/**
 * The null signature and grade lead the row to its fallbacks, the lazy text and no level badge.
 */
const xiaoqing = {...ajie, id: '10004', nickName: '小青', sex: '2', idiograph: null, grade: null};

type Earning = {createTime: string; earningsDiamondNum: number; endTime: string};
/**
 * If the fixture lacks this room, the records become an empty list and the tests that count cards
 * fail.
 */
const fixtureRoom = standinFixture<{rooms: Array<{roomId: string; earnings: Earning[]}>}>(
  'rooms.json',
).rooms.find((room) => room.roomId === '20001');
const records = (fixtureRoom?.earnings ?? []).map((entry) => ({
  ...entry,
  name: '小鹿的歌房',
  roomId: '20001',
  roomSoleId: 'sole-20001',
  roomTypeName: '唱歌',
}));

const ok = (data: unknown, msg = '操作成功'): FakeReply => ({json: {code: 200, msg, data}});
/**
 * Pages count from 1 and hold ten rows. Page 2 is slice(10, 20), and page 3 is slice(20, 30),
 * which yields the last 3 of 23.
 */
const earningsPage = (request: FakeRequest): FakeReply => {
  const pageNum = Number(request.query.get('pageNum'));
  return {
    json: {code: 200, msg: '查询成功', rows: records.slice((pageNum - 1) * 10, pageNum * 10), total: 23},
  };
};

let api: FakeApi;
let ownRoom: string | null;
let lists: {admins: unknown[]; muted: unknown[]};
/**
 * Swapped by tests for a refusal, an empty page or a promise that is held back. The handler calls
 * whatever is set when the request arrives.
 */
let earningsReply: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Must come before the page is rendered, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
  im.reset();
  ownRoom = '20001';
  lists = {admins: [ajie], muted: [xiaoqing]};
  earningsReply = earningsPage;
  toast = jest.spyOn(ToastUtil, 'show');
  api = installFakeApi();
  api
    .on('GET', paths.user, () => ok({id: '10001', nickName: '小鹿房主', belongRoomId: ownRoom}, '查询成功'))
    .on('GET', paths.admins, () => ok(lists.admins))
    .on('GET', paths.muted, () => ok(lists.muted))
    .on('GET', paths.earnings, (request) => earningsReply(request));
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off ToastUtil.show, which beforeEach puts on again.
  jest.restoreAllMocks();
});

/** Lets every pending reply and timer up to `ms` from now run. */
const pass = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * Tab 1 is the one shown at first, so it loads even when another tab is wanted. Requests for the
 * administrators therefore come before those of tab 2 or 3.
 */
async function open(tabStatus = 1) {
  renderPage({name: 'RoomManagementPage'});
  await pass();
  if (tabStatus !== 1) {
    fireEvent.press(screen.getByTestId(`room_management_page.tab.${tabStatus}`));
    await pass();
  }
}

const tab = (kind: number) => `room_administrator_widget.${kind}`;
/**
 * The names of the drawn rows, top to bottom. The anchored pattern leaves out the other parts of a
 * row, such as its pill or sex badge.
 */
const names = (kind: number) =>
  screen
    .queryAllByTestId(new RegExp(`^${tab(kind)}\\.row\\.\\d+\\.name$`))
    .map((node) => node.props.children);
/**
 * Keeps what follows "/api", path and query together, so an expected request also fixes its
 * parameters.
 */
const asked = () => api.requests.map((request) => request.url.split('/api')[1]);
const cards = () => screen.queryAllByTestId(/^room_record_widget\.card\.\d+$/);
/**
 * Gives access to the list's onLoadMore and onRefresh props, which the tests call directly in
 * place of a pull gesture.
 */
const list = () => screen.UNSAFE_getByType(PagedList);

describe('RoomManagementPage', () => {
  it('shows the three tabs, the administrators first, read from the signed-in user’s own room', async () => {
    await open();
    expect(
      [1, 2, 3].map((status) =>
        within(screen.getByTestId(`room_management_page.tab.${status}`)).getByText(/./),
      ),
    ).toEqual([screen.getByText('管理员'), screen.getByText('禁言用户'), screen.getByText('房间记录')]);
    // The signed-in user is asked with an empty id, then his room's list.
    expect(asked()).toEqual(['/voiceChat/userInfoMain?userId', '/voiceChat/room/20001/manage/list']);
    expect(names(1)).toEqual(['阿杰']);
    const row = screen.getByTestId(`${tab(1)}.row.0`);
    expect(within(row).getByText('唱歌的人')).toBeOnTheScreen();
    // The age is expected as a plain difference of years, whatever the month: in 2030 a birthday
    // in May 2000 gives 30 from January on.
    expect(within(row).getByTestId(`${tab(1)}.row.0.sex.age`)).toHaveTextContent(
      String(new Date().getFullYear() - 2000),
    );
    expect(within(row).getByTestId(`${tab(1)}.row.0.level`)).toBeOnTheScreen();
    expect(within(row).getByText('取消房管')).toBeOnTheScreen();
  });

  it('draws a muted user without a signature or a grade with the lazy text and no level badge', async () => {
    // The user with the null fields is on the muted list, so tab 2 has to be opened.
    await open(2);
    expect(names(2)).toEqual(['小青']);
    const row = screen.getByTestId(`${tab(2)}.row.0`);
    expect(within(row).getByText('这个人比较懒，还没有添加个性签名')).toBeOnTheScreen();
    expect(within(row).queryByTestId(`${tab(2)}.row.0.level`)).toBeNull();
    expect(within(row).getByText('取消禁言')).toBeOnTheScreen();
  });

  it.each<[kind: number, removal: string, listKey: 'admins' | 'muted', listPath: string]>([
    [1, '/voiceChat/room/delManageset?manageUserId=10002', 'admins', paths.admins],
    [2, '/voiceChat/room/delGag?gagUserId=10004&roomId=20001', 'muted', paths.muted],
  ])(
    'on tab %s three quick taps remove once, 500 ms after the last, then read the user and the list again, telling no room',
    async (kind, removal, listKey, listPath) => {
      // Handlers are registered by path alone, so the query is cut off here and checked later
      // through asked().
      const path = removal.split('?')[0] ?? removal;
      // The removal empties the server's list, so the row can disappear only if the page reads the
      // list again.
      api.on('POST', path, () => {
        lists[listKey] = [];
        return {json: {code: 200, msg: '取消成功'}};
      });
      const log = Log.capture();
      await open(kind);
      const pill = () => within(screen.getByTestId(`${tab(kind)}.row.0.pill`)).getByText(/取消/);
      // Marks where the opening requests end; the slice below then holds only what the taps
      // caused.
      const before = api.requests.length;

      fireEvent.press(pill());
      await pass(200);
      fireEvent.press(pill());
      await pass(200);
      fireEvent.press(pill());
      // The taps fall at 0, 200 and 400 ms, each one restarting the wait. This step reaches 899 ms
      // with nothing sent, and the next millisecond, 900, sends the single request.
      await pass(499);
      expect(api.sentTo(path)).toHaveLength(0);
      await pass(1);
      log.restore();

      // The order matters: the removal, then the user, whose record names the room, then that
      // room's list. Only the unmute carries a roomId, the one kept from the last read.
      expect(asked().slice(before)).toEqual([
        removal,
        '/voiceChat/userInfoMain?userId',
        listPath.split('/api')[0],
      ]);
      expect(toast).toHaveBeenCalledWith('移除成功');
      expect(names(kind)).toEqual([]);
      expect(screen.getByTestId(`${tab(kind)}.empty.text`)).toHaveTextContent('暂无数据');
      // No message may go out through the messaging client, as people in the room are not told.
      expect(im.sent).toEqual([]);
      // The capture ran from before the opening until after the reload, so it covers the replies
      // that carried a user's imToken.
      expect(log.texts().join('\n')).not.toContain('im-secret');
    },
  );

  it('toasts the reply’s "msg" for a refused removal and keeps the row without reading again', async () => {
    api.on('POST', paths.demote, {json: {code: 500, msg: '您还没有房间'}});
    await open();
    // Counting from here shows that a refusal is followed by neither a user read nor a list read.
    const before = api.requests.length;
    fireEvent.press(screen.getByTestId(`${tab(1)}.row.0.pill`));
    await pass(500);
    expect(toast).toHaveBeenCalledWith('您还没有房间');
    expect(asked().slice(before)).toEqual(['/voiceChat/room/delManageset?manageUserId=10002']);
    expect(names(1)).toEqual(['阿杰']);
  });

  it('drops a pending removal when its row is no longer shown', async () => {
    api.on('POST', paths.demote, {json: {code: 200, msg: '取消成功'}});
    // Over another page, so that its back arrow has somewhere to go.
    renderPage({name: 'WithdrawPage'});
    await act(async () => navigationRef.navigate('RoomManagementPage'));
    await pass();
    fireEvent.press(screen.getByTestId(`${tab(1)}.row.0.pill`));
    // Leaves the page 100 ms into the 500 ms wait. The 1000 ms that follow run well past the
    // deadline, so a timer still alive would have sent the request.
    await pass(100);
    fireEvent.press(screen.getByTestId('room_management_page.back_button'));
    await pass(1000);
    expect(api.sentTo(paths.demote)).toHaveLength(0);
    expect(routeNames()).toEqual(['WithdrawPage']);
  });

  it('asks for no list when the user has no room of his own, and shows "暂无数据" on both tabs', async () => {
    // The handler reads this at request time, so setting it before open() is enough. The state
    // turns null into an empty room id and stops before any list request.
    ownRoom = null;
    await open();
    expect(screen.getByTestId(`${tab(1)}.empty.text`)).toHaveTextContent('暂无数据');
    fireEvent.press(screen.getByTestId('room_management_page.tab.2'));
    await pass();
    expect(screen.getByTestId(`${tab(2)}.empty.text`)).toHaveTextContent('暂无数据');
    // Each of the two tabs reads the user for itself, hence two equal requests and no list in
    // between.
    expect(asked()).toEqual(['/voiceChat/userInfoMain?userId', '/voiceChat/userInfoMain?userId']);
  });

  it.each<[string, 'user' | 'admins', FakeReply, string]>([
    ['a refused list', 'admins', {json: {code: 500, msg: '房间不存在'}}, '房间不存在'],
    ['a list failed at the HTTP level', 'admins', {status: 500, json: {code: 500}}, '加载失败！请稍后重试！'],
    ['a refused user read', 'user', {json: {code: 500, msg: '服务器错误'}}, '服务器错误'],
  ])(
    'shows %s as a failure, never as "暂无数据", and "重试" reads again',
    async (_what, path, reply, text) => {
      // Replaces the good reply set in beforeEach for one path; the other keeps working, so each
      // row breaks a single step.
      api.on('GET', paths[path], reply);
      await open();
      expect(screen.queryByTestId(`${tab(1)}.loading`)).toBeNull();
      expect(screen.queryByTestId(`${tab(1)}.empty`)).toBeNull();
      expect(screen.getByTestId(`${tab(1)}.failed.text`)).toHaveTextContent(text);
      // Both reads are mended, whichever was broken, because a retry starts again from the user.
      api.on('GET', paths.user, () => ok({id: '10001', belongRoomId: ownRoom}, '查询成功'));
      api.on('GET', paths.admins, () => ok(lists.admins));
      fireEvent.press(screen.getByTestId(`${tab(1)}.failed.retry_button`));
      await pass();
      expect(screen.queryByTestId(`${tab(1)}.failed.text`)).toBeNull();
      expect(names(1)).toEqual(['阿杰']);
    },
  );
});

describe('RoomManagementPage "房间记录"', () => {
  // The page numbers asked for so far, in order, which tells an appended page from a restart at 1.
  const pages = () => api.sentTo(paths.earnings).map((request) => request.query.get('pageNum'));

  it('asks page 1 of ten and draws each card: the start as received, type, title, diamonds and the duration', async () => {
    await open(3);
    // Only the last request is compared, since the first tab has already sent its own.
    expect(asked().at(-1)).toBe('/voiceChat/room/getRoomEarnings?pageNum=1&pageSize=10');
    expect(cards()).toHaveLength(10);
    const card = (index: number, part: string) =>
      screen.getByTestId(`room_record_widget.card.${index}.${part}`);
    expect(card(0, 'create_time')).toHaveTextContent('2026-05-20 19:00:00');
    expect(card(0, 'type')).toHaveTextContent('唱歌');
    expect(card(0, 'name')).toHaveTextContent('小鹿的歌房');
    expect(card(0, 'earnings')).toHaveTextContent('860');
    // A few hours read as h:m:s, 1 March to 2 May as months.
    expect(card(0, 'duration')).toHaveTextContent('3:35:08');
    expect(card(1, 'duration')).toHaveTextContent('2月');
    for (const label of ['房间类型：', '房间标题：', '收益：', '时长：']) {
      expect(within(screen.getByTestId('room_record_widget.card.0')).getByText(label)).toBeOnTheScreen();
    }
  });

  it('appends pages 2 and 3 on two pull-ups, each a second after the pull, and a pull-down replaces with page 1', async () => {
    await open(3);
    let done: Promise<boolean> | undefined;
    // The promise is kept but not awaited inside act: it settles only after the faked second has
    // passed, so waiting here would never end.
    await act(async () => void (done = list().props.onLoadMore()));
    await pass(999);
    expect(pages()).toEqual(['1']);
    await pass(1);
    expect(await done).toBe(true);
    await pass();
    // Ten cards from page 1 plus ten from page 2; the next pull adds the 3 that remain of 23.
    expect(cards()).toHaveLength(20);

    await act(async () => void list().props.onLoadMore());
    await pass(1000);
    expect(cards()).toHaveLength(23);

    await act(async () => void list().props.onRefresh());
    await pass(1000);
    // The refresh starts at 1 again instead of asking for a page 4, and its ten cards take the
    // place of the 23.
    expect(pages()).toEqual(['1', '2', '3', '1']);
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('room_record_widget.card.0.create_time')).toHaveTextContent(
      '2026-05-20 19:00:00',
    );
  });

  it('drops a page that lands after a pull-down asked for page 1 again', async () => {
    // Does nothing until page 2 is requested, when it is replaced by the function that lets that
    // reply through.
    let releasePage2 = () => undefined as void;
    earningsReply = (request) =>
      request.query.get('pageNum') === '2'
        ? new Promise((resolve) => (releasePage2 = () => resolve(earningsPage(request))))
        : earningsPage(request);
    await open(3);
    await act(async () => void list().props.onLoadMore());
    await pass(1000);
    await act(async () => void list().props.onRefresh());
    await pass(1000);
    // Page 2 answers only now, after the newer page 1 has been drawn. Were it accepted, there
    // would be 20 cards and not 10.
    releasePage2();
    await pass();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(cards()).toHaveLength(10);
  });

  it('shows "暂无数据" without a pull when there are no records', async () => {
    earningsReply = () => ({json: {code: 200, msg: '查询成功', rows: [], total: 0}});
    await open(3);
    expect(screen.queryByTestId('room_record_widget.loading')).toBeNull();
    expect(screen.getByTestId('room_record_widget.empty.text')).toHaveTextContent('暂无数据');
    // The pull actions belong to PagedList, so its absence means there is nothing to pull.
    expect(screen.UNSAFE_queryAllByType(PagedList)).toHaveLength(0);
  });

  it.each<[string, FakeReply, string]>([
    ['a refused first page', {json: {code: 500, msg: '服务器错误'}}, '服务器错误'],
    ['a first page failed at the HTTP level', {status: 502, text: 'bad gateway'}, '加载失败！请稍后重试！'],
  ])('shows %s as a failure, and "重试" asks for page 1 again', async (_what, reply, text) => {
    earningsReply = () => reply;
    await open(3);
    expect(screen.queryByTestId('room_record_widget.loading')).toBeNull();
    expect(screen.queryByTestId('room_record_widget.empty')).toBeNull();
    expect(screen.getByTestId('room_record_widget.failed.text')).toHaveTextContent(text);
    // The retry must send a fresh request to get this answer, as the first one has already been
    // refused.
    earningsReply = earningsPage;
    fireEvent.press(screen.getByTestId('room_record_widget.failed.retry_button'));
    await pass();
    expect(cards()).toHaveLength(10);
  });

  it('keeps the cards it has when a later page is refused', async () => {
    await open(3);
    // Set after the first page has arrived, so only page 2 is refused. The ten cards must stay,
    // with no failure put in their place.
    earningsReply = () => ({json: {code: 500, msg: '服务器错误'}});
    await act(async () => void list().props.onLoadMore());
    await pass(1000);
    expect(pages()).toEqual(['1', '2']);
    expect(cards()).toHaveLength(10);
  });
});
