/*
 * Runs the marriage hall and the sheets it opens against a fake server, then compares the requests
 * sent and what is on screen. Each test starts from the same set of good replies; registering a
 * path again replaces its reply for the requests that follow. A reply the hall needs at its start
 * must therefore be set before `openHall`, and one for a later step just before that step. Paging
 * is driven through the list's own callbacks, and the log of page numbers shows which action made
 * the hall read again.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest hoists this call above the imports, so the page modules already get the mock when they
// load.
jest.mock('@/platform/im');

/**
 * The same entries serve to register replies and to count requests, so a path changed here changes
 * both sides of a test together.
 */
const paths = {
  user: '/voiceChat/userInfoMain',
  cp: '/voiceChat/marriage/cp',
  couples: '/voiceChat/marriage/cpList',
  pinned: '/voiceChat/marriage/topConfessionWallList',
  intimacy: '/voiceChat/relation/getIntimacyNum',
  blessing: '/voiceChat/marriage/blessing',
};

/** Couple n of page p: "甲p-n" and "乙p-n". */
const couple = (page: number, n: number) => ({
  cpRecordId: `cp-${page}-${n}`,
  blessingNum: 12,
  createTime: '2026-02-14 20:00:00',
  toUserId: `2${page}${n}`,
  userInfo: {id: `1${page}${n}`, nickName: `甲${page}-${n}`, avatar: '/files/a.png'},
  toUserInfo: {id: `2${page}${n}`, nickName: `乙${page}-${n}`},
  loveToken: {icon: '/files/token.png'},
});
/**
 * The rows run from 0 to count - 1, so the last of a full page 3 is "甲3-9". The total stays 40
 * even when a test asks for a short page of 3.
 */
const couplePage = (page: number, count = 10) => ({
  json: {code: 200, total: 40, rows: Array.from({length: count}, (_, n) => couple(page, n))},
});
/**
 * One row for each text, in the given order. The person confessed to is empty, so the strip must
 * also draw with no avatar address on that side.
 */
const pinnedReply = (msgs: string[]): FakeReply => ({
  json: {
    code: 200,
    data: msgs.map((msg) => ({msg, confessionPerson: {avatar: '/files/p.png'}, byConfessionPerson: {}})),
  },
});

/**
 * Assigned anew before each test: the exact request counts below hold only if the log starts
 * empty.
 */
let api: FakeApi;

// By default the user has an id but no couple: a 200 without "data". The couples reply follows the
// page asked for, so a row's name tells which request brought it.
beforeEach(() => {
  api = installFakeApi();
  api
    .on('GET', paths.user, {json: {code: 200, data: {id: '10001'}}})
    .on('GET', paths.cp, {json: {code: 200, msg: '暂无CP'}})
    .on('GET', paths.couples, (request) => couplePage(Number(request.query.get('pageNum'))))
    .on('GET', paths.pinned, pinnedReply(['晚风，余生请多指教', '第二条']))
    .on('GET', paths.intimacy, {json: {code: 200, data: 1314}})
    .on('GET', paths.blessing, {json: {code: 200, msg: '送花成功'}});
});

// Sheets live in the host, outside the page: one left open must not lie over the next test.
afterEach(() => {
  // Closing a sheet updates mounted components, so it runs inside `act`.
  act(() => SheetUtil.closeAll());
});

/**
 * The numbers stay text, as they stand in the query: a start and one pull-up give ['1', '2'].
 */
const pages = (path = paths.couples) => api.sentTo(path).map((request) => request.query.get('pageNum'));
/**
 * Looked up afresh on each call, so a test gets the callbacks and rows of the latest render. The
 * lookup throws unless exactly one `PagedList` is mounted.
 */
const list = () => screen.UNSAFE_getByType(PagedList);

/**
 * Returns once the first row of page 1 is drawn. The couple's reply may still be under way by
 * then, so tests that depend on it wait for it themselves.
 */
async function openHall() {
  renderPage({name: 'MarriagePage'});
  await screen.findByText('甲1-0');
}

describe('the hall at start', () => {
  it('asks the user, the pinned confessions and page 1 at once, then the couple of his id', async () => {
    await openHall();
    // This read needs the id from the user's reply, so it goes out later than the others and has
    // to be waited for.
    await waitFor(() => expect(api.sentTo(paths.cp)).toHaveLength(1));
    expect(api.sentTo(paths.cp)[0]?.query.get('userId')).toBe('10001');
    // The pattern also fixes the order of the keys: "pageSize" before "pageNum".
    expect(api.sentTo(paths.couples)[0]?.url).toMatch(/cpList\?pageSize=10&pageNum=1$/);
    expect(api.sentTo(paths.pinned)).toHaveLength(1);
  });

  it('asks no couple for a user without an id', async () => {
    api.on('GET', paths.user, {json: {code: 200, data: {}}});
    await openHall();
    expect(api.sentTo(paths.cp)).toHaveLength(0);
  });

  it.each<[string, FakeReply[], number]>([
    ['none pinned: an empty space', [pinnedReply([])], 0],
    ['a refused read: the empty space stays', [{json: {code: 500, msg: '失败'}}], 0],
    ['several pinned: the first alone', [pinnedReply(['晚风，余生请多指教', '第二条'])], 1],
  ])('shows the strip with %s', async (_, [reply], strips) => {
    api.on('GET', paths.pinned, reply ?? {});
    await openHall();
    await waitFor(() => expect(screen.queryAllByTestId('marriage_page.strip')).toHaveLength(strips));
    // Strip and empty space exclude each other: 1 strip means 0 spaces, and 0 strips mean 1.
    expect(screen.queryAllByTestId('marriage_page.strip_space')).toHaveLength(1 - strips);
    if (strips === 1)
      expect(screen.getByTestId('marriage_page.strip.msg')).toHaveTextContent('晚风，余生请多指教');
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('the own-marriage button', () => {
  it.each<[string, string, FakeReply | 'pending']>([
    ['before the couple reply', 'MyMarriagePage', 'pending'],
    ['after a failed couple reply', 'MyMarriagePage', {json: {code: 500, msg: '失败'}}],
    ['when he has no couple (200 without data)', 'MyMarriagePage', {json: {code: 200, msg: '暂无CP'}}],
    [
      'when he has a couple (200 with data)',
      'AccpetMarriagePage',
      {json: {code: 200, data: {cpRecordId: 'cp-1'}}},
    ],
  ])('%s it opens %s', async (_, page, reply) => {
    // The "pending" case gets a promise that never settles, so the button is pressed while the
    // couple is still unknown.
    api.on('GET', paths.cp, reply === 'pending' ? () => new Promise<FakeReply>(() => undefined) : reply);
    await openHall();
    await waitFor(() => expect(api.sentTo(paths.cp)).toHaveLength(1));
    // A logged request does not mean its reply was handled. This lets the reply reach the page's
    // state before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('marriage_page.own_marriage'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(page));
  });

  it('reloads page 1 of the couples on return from the proposals, and nothing on return from his own', async () => {
    await openHall();
    await waitFor(() => expect(api.sentTo(paths.cp)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('marriage_page.own_marriage'));
    await screen.findByTestId('my_marriage_page');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(pages()).toEqual(['1', '1']));

    // From here the user has a couple, but the hall learns of it only by asking again, which the
    // pull-up below does. The 2 couple reads expected are the one at the start and this one.
    api.on('GET', paths.cp, {json: {code: 200, data: {cpRecordId: 'cp-1'}}});
    await act(() => list().props.onLoadMore());
    await waitFor(() => expect(api.sentTo(paths.cp)).toHaveLength(2));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('marriage_page.own_marriage'));
    await screen.findByTestId('accpet_marriage_page');
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('marriage_page');
    // Still the three reads made before the button was pressed: coming back from his own marriage
    // added none.
    expect(pages()).toEqual(['1', '1', '2']);
  });

  it('reloads the strip and the couples on return from the confession wall', async () => {
    api.fallback = {json: {code: 200, rows: [], data: []}};
    await openHall();
    fireEvent.press(screen.getByTestId('marriage_page.confession_wall'));
    await screen.findByTestId('confession_wall_page');
    await act(async () => navigationRef.goBack());
    // The hall's start, the wall's own read, and the hall's again on return.
    await waitFor(() => expect(api.sentTo(paths.pinned)).toHaveLength(3));
    expect(pages()).toEqual(['1', '1']);
  });
});

describe('paging the couples', () => {
  it('appends a page per pull-up, asks the couple again with each, and a reload shows page 1 alone', async () => {
    await openHall();
    await act(() => list().props.onLoadMore());
    await act(() => list().props.onLoadMore());
    await screen.findByText('甲3-9');
    expect(pages()).toEqual(['1', '2', '3']);
    // One read at the start and one for each of the two pull-ups.
    expect(api.sentTo(paths.cp)).toHaveLength(3);

    await act(() => list().props.onRefresh());
    await waitFor(() => expect(screen.queryByText('甲3-0')).toBeNull());
    expect(screen.queryByText('甲2-0')).toBeNull();
    // Three pages had made 30 rows; the reload must replace them, not add to them, which leaves
    // 10.
    expect(list().props.data).toHaveLength(10);
  });

  it('drops a page that lands after a reload asked page 1 again', async () => {
    await openHall();
    // Holds the resolver of the page 2 request, so the test decides when that reply lands.
    let release: (reply: FakeReply) => void = () => undefined;
    api.on('GET', paths.couples, (request) =>
      request.query.get('pageNum') === '2'
        ? new Promise<FakeReply>((resolve) => (release = resolve))
        : couplePage(1, 3),
    );
    // The promise is not awaited: it could not settle before `release` is called, and the test
    // would hang here.
    await act(async () => void list().props.onLoadMore());
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await act(() => list().props.onRefresh());
    // Row 3 exists in the first page of ten but not in the reloaded one of three, so its absence
    // proves that the reload has landed.
    await waitFor(() => expect(screen.queryByText('甲1-3')).toBeNull());
    // The late page brings ten rows. Were it still accepted, the list would hold 13 instead of 3.
    await act(async () => release(couplePage(2)));
    expect(screen.queryByText('甲2-0')).toBeNull();
    expect(list().props.data).toHaveLength(3);
  });
});

describe('the couple sheet', () => {
  it('blesses twice: the count grows by 2 and the hall reads page 1 again after each', async () => {
    await openHall();
    fireEvent.press(screen.getByTestId('marriage_page.couple.0'));
    expect(await screen.findByText('甲1-0 & 乙1-0')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('bless_box_widget.intimacy')).toHaveTextContent('1314'));
    // "210" is the `toUserId` of couple 0 on page 1: a "2", then the page, then the row.
    expect(api.sentTo(paths.intimacy)[0]?.query.get('toUserId')).toBe('210');

    // The fixture starts at 12. Waiting for 13 before the next press keeps the two blessings
    // apart.
    for (const count of ['13', '14']) {
      fireEvent.press(screen.getByTestId('bless_box_widget.flowers'));
      await waitFor(() =>
        expect(screen.getByTestId('bless_box_widget.blessing_num')).toHaveTextContent(count),
      );
      expect(ToastUtil.currentText()).toBe('送花成功');
    }
    expect(api.sentTo(paths.blessing).map((request) => request.query.get('cpRecordId'))).toEqual([
      'cp-1-0',
      'cp-1-0',
    ]);
    // One read at the start and one after each of the two blessings.
    await waitFor(() => expect(pages()).toEqual(['1', '1', '1']));
  });

  it('shows 0 when the intimacy is refused, and the msg of a refused blessing', async () => {
    api.on('GET', paths.intimacy, {json: {code: 500, msg: '失败'}});
    api.on('GET', paths.blessing, {json: {code: 500, msg: '今日已送花'}});
    await openHall();
    fireEvent.press(screen.getByTestId('marriage_page.couple.0'));
    await waitFor(() => expect(api.sentTo(paths.intimacy)).toHaveLength(1));
    expect(screen.getByTestId('bless_box_widget.intimacy')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('bless_box_widget.flowers'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('今日已送花'));
    expect(screen.getByTestId('bless_box_widget.blessing_num')).toHaveTextContent('12');
    // A refused blessing leaves the count at 12 and causes no reload.
    expect(pages()).toEqual(['1']);
  });
});

describe('the marriage-seeking post', () => {
  it.each([
    ['an empty post', '', '发布的内容不能为空！'],
    ['a post with text', '寻一人白首', '发布功能暂未开放'],
  ])(
    '%s is refused with its toast, keeps the text and the sheet, and sends nothing',
    async (_, text, toast) => {
      await openHall();
      // Taken once the hall is open, so its opening reads are not mistaken for something the post
      // sent.
      const sent = api.requests.length;
      fireEvent.press(screen.getByTestId('marriage_page.post'));
      fireEvent.changeText(screen.getByTestId('marriage_widget.input'), text);
      fireEvent.press(screen.getByTestId('marriage_widget.publish'));
      // Checked without waiting: the refusal is decided on the press itself, with no reply to wait
      // for.
      expect(ToastUtil.currentText()).toBe(toast);
      expect(screen.getByTestId('marriage_widget.input').props.value).toBe(text);
      expect(api.requests).toHaveLength(sent);
      fireEvent.press(screen.getByTestId('marriage_widget.close'));
      expect(screen.queryByTestId('marriage_widget')).toBeNull();
    },
  );
});
