/*
 * Drives the board's state hook through a fake API and checks which requests go out and how their
 * replies change the list, the total and the user's own place. `openBoard` serves a board, mounts
 * the hook and lets the first replies in; `pullUp` and `tapPeriod` then act as the user would.
 * Tests about timing use `holdRequests` instead, which keeps replies back so that they can be
 * answered late or out of order.
 */
import {act, renderHook} from '@testing-library/react-native';

import {type FakeCrashReporter} from '@/platform/crash/__mocks__';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {
  boardReply,
  type FakeBoard,
  holdRequests,
  rankEntry,
  rankRequests,
  serveBoard,
} from '../../../test/rank_boards';
import {BoardWay, useBoardPageState} from './board_page_state';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');
/**
 * Fetches the same mocked module the hook imports, typed so that the fake's `reports` and `reset`
 * can be reached.
 */
const reporter = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash').crashReporter;

let api: FakeApi;

beforeEach(() => {
  // The mocked reporter is shared by the tests in this file, so reports left by one would show up
  // in the next.
  reporter.reset();
  api = installFakeApi();
});

/** Lets every reply in flight arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The board has to be served before the hook mounts, because mounting already sends the first two
 * requests.
 */
async function openBoard(board: FakeBoard, boardType = 1) {
  serveBoard(api, board);
  const hook = renderHook(() => useBoardPageState(boardType));
  await settle();
  return hook;
}

type Hook = Awaited<ReturnType<typeof openBoard>>;

async function pullUp(hook: Hook, times = 1) {
  for (let pull = 0; pull < times; pull += 1) {
    // Settling after each pull lets its page arrive, so the next pull decides on the updated list.
    await act(() => hook.result.current.onLoading());
    await settle();
  }
}

async function tapPeriod(hook: Hook, way: number) {
  act(() => hook.result.current.onPeriodChanged(way));
  await settle();
}

/**
 * Page numbers asked for by list requests only; own-place requests start with "my" and carry no
 * page.
 */
const listPages = () =>
  rankRequests(api)
    .filter((request) => !request.startsWith('my'))
    .map((request) => new URLSearchParams(request.split('?')[1]).get('pageNum'));

describe('a board opens', () => {
  it('on its day list and own day place, and a pull-down asks for page 1 again', async () => {
    const hook = await openBoard({day: 25, mine: rankEntry(12)}, 2);
    expect(rankRequests(api)).toEqual(['dayRankList?pageSize=10&pageNum=1&type=2', 'myDayRank?type=2']);
    expect([hook.result.current.rankList.length, hook.result.current.total]).toEqual([10, 25]);
    expect(hook.result.current.myRank?.sort).toBe(12);

    // `slice(2)` skips the opening's pair of requests. A refresh repeats both the list and the own
    // place.
    await act(() => hook.result.current.onRefresh());
    expect(rankRequests(api).slice(2)).toEqual([
      'dayRankList?pageSize=10&pageNum=1&type=2',
      'myDayRank?type=2',
    ]);
  });
});

describe('the pull-up', () => {
  it.each([
    ['a day board of 7 sends nothing', {day: 7}, BoardWay.day, 1, ['1'], 7],
    [
      'a day board of 150 loads pages 2 to 10, then nothing',
      {day: 150},
      BoardWay.day,
      10,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(String),
      100,
    ],
    ['a week board of 25 stops once it holds all 25', {week: 25}, BoardWay.week, 4, ['1', '2', '3'], 25],
    ['the total board is one page: nothing follows it', {total: 100}, BoardWay.total, 2, ['1'], 100],
  ])('%s', async (_case, board, way, pulls, pagesAsked, held) => {
    const hook = await openBoard(board);
    if (way !== BoardWay.day) await tapPeriod(hook, way);
    // The opening or the tap asked for page 1; from here on only the pull-ups count.
    api.requests.length = 0;
    // The week board of 25 takes pages 2 and 3 (10 + 10 + 5) and ignores the other two pulls. The
    // day board of 150 stops at 100 rows: nine pulls load pages 2 to 10 and the tenth sends
    // nothing, although the total is higher.
    await pullUp(hook, pulls);
    // The leading "1" stands for the opening page, whose request was cleared from the log above.
    expect(['1', ...listPages()]).toEqual(pagesAsked);
    expect(hook.result.current.rankList).toHaveLength(held);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('completes at once, before its page arrives', async () => {
    const hook = await openBoard({day: 30});
    const held = holdRequests(api);
    await expect(act(() => hook.result.current.onLoading())).resolves.toBe(true);
    await settle();
    // The null is the own-place request, which has no page number: a pull-up asks for the own
    // place again as well.
    expect(held.map(({request}) => request.query.get('pageNum'))).toEqual(['2', null]);
  });
});

describe('applying replies', () => {
  // A change of `undefined` overrides the default, which gives a reply lacking that key.
  const page2 = (change: Record<string, unknown>): FakeReply => ({
    json: {code: 200, rows: [rankEntry(11), rankEntry(12)], total: 30, ...change},
  });

  it.each([
    ['a later page is appended, its "total" taken', page2({}), 12, 30],
    ['a page without "total" changes nothing', page2({total: undefined}), 10, 25],
    ['a page without "rows" changes nothing', page2({rows: undefined}), 10, 25],
    ['a page with another code changes nothing', page2({code: 500}), 10, 25],
  ])('%s', async (_case, reply, rows, total) => {
    const hook = await openBoard({day: 25});
    // Only the list request gets the altered reply. A page is taken whole or not at all: without a
    // "total", even its two valid rows are not appended.
    api.fallback = (request) => (request.path.endsWith('/dayRankList') ? reply : boardReply({}, request));
    await pullUp(hook);
    expect([hook.result.current.rankList.length, hook.result.current.total]).toEqual([rows, total]);
  });

  it('page 1 replaces the list, even when a pull-up went out before it came back', async () => {
    const hook = await openBoard({day: 25});
    const held = holdRequests(api);
    await act(() => hook.result.current.onRefresh());
    await act(() => hook.result.current.onLoading());
    // Each action sends its list request first and its own-place request second, so the third held
    // request is the pull-up's page 2. Page 1 still replaces the list although page 2 has been
    // asked for by then, so what counts is the page a reply was requested for.
    const [first, , second] = held;
    first?.answer({json: {code: 200, rows: [rankEntry(1, {nickName: '新的第一'})], total: 2}});
    await settle();
    expect(hook.result.current.rankList.map((entry) => entry.nickName)).toEqual(['新的第一']);
    second?.answer({json: {code: 200, rows: [rankEntry(2, {nickName: '新的第二'})], total: 2}});
    await settle();
    expect(hook.result.current.rankList.map((entry) => entry.nickName)).toEqual(['新的第一', '新的第二']);
  });

  it('the total list replaces the list and leaves "total" as it was', async () => {
    const hook = await openBoard({day: 25, total: 3});
    await tapPeriod(hook, BoardWay.total);
    expect(rankRequests(api).slice(-2)).toEqual([
      'allRankList?type=1&pageSize=100&pageNum=1',
      'myAllRank?type=1',
    ]);
    expect(hook.result.current.rankList.map((entry) => entry.nickName)).toEqual([
      'total1',
      'total2',
      'total3',
    ]);
    // The tap reset the total from 25 to 0, and the total list's reply does not fill it in, even
    // though three rows are shown.
    expect(hook.result.current.total).toBe(0);
  });

  it.each([
    ['a null own place keeps the one shown', null, 12],
    ['a new own place replaces it', rankEntry(3), 3],
  ])('%s', async (_case, mine, shown) => {
    const hook = await openBoard({day: 25, mine: rankEntry(12)});
    // Changes what the server returns after the board has opened with place 12, so the refresh
    // brings the new value.
    serveBoard(api, {day: 25, mine});
    await act(() => hook.result.current.onRefresh());
    await settle();
    expect(hook.result.current.myRank?.sort).toBe(shown);
  });

  it('a failed request reaches the crash reporter and leaves the board as it was', async () => {
    const hook = await openBoard({day: 25});
    // Both requests of the pull-up fail, hence two reports, while the ten rows already loaded
    // stay.
    api.fallback = {status: 201, text: '{"code":201}'};
    await pullUp(hook);
    expect(hook.result.current.rankList).toHaveLength(10);
    expect(reporter.reports.map((report) => String(report.error))).toEqual([
      'Error: 日排行榜查询失败{"code":201}',
      'Error: 我的日榜排名查询失败{"code":201}',
    ]);
  });
});

describe('a period tap', () => {
  it('empties the list at once and keeps the own place until the new one comes', async () => {
    const hook = await openBoard({day: 25, mine: rankEntry(12)});
    // With the replies held back, the assertions see the state left by the tap itself: page 1,
    // total 0 and no rows.
    const held = holdRequests(api);
    act(() => hook.result.current.onPeriodChanged(BoardWay.week));
    await settle();
    expect([hook.result.current.way, hook.result.current.pageNum, hook.result.current.total]).toEqual([
      1, 1, 0,
    ]);
    expect(hook.result.current.rankList).toEqual([]);
    expect(hook.result.current.myRank?.sort).toBe(12);
    expect(held.map(({request}) => request.url.replace(/^.*\/rank\//, ''))).toEqual([
      'rankList?pageSize=10&pageNum=1&type=1&way=1',
      'myRank?type=1&way=1',
    ]);
    // Answers only the own place; it is applied although the list request is still open, so
    // neither waits for the other.
    held[1]?.answer({json: {code: 200, data: rankEntry(40)}});
    await settle();
    expect(hook.result.current.myRank?.sort).toBe(40);
  });

  // Tapping the current period is not ignored: it sends the same pair of requests again.
  it('on the period shown reloads it', async () => {
    const hook = await openBoard({day: 25});
    await tapPeriod(hook, BoardWay.day);
    expect(rankRequests(api).slice(2)).toEqual([
      'dayRankList?pageSize=10&pageNum=1&type=1',
      'myDayRank?type=1',
    ]);
    expect(hook.result.current.rankList).toHaveLength(10);
  });

  it('drops the replies of the period left, whenever they arrive', async () => {
    serveBoard(api, {});
    const hook = renderHook(() => useBoardPageState(1));
    // Must come before the first settle, which would otherwise let the opening's replies through.
    const held = holdRequests(api);
    await settle();
    // The opening's day replies are still out when "周榜" and then "月榜" are tapped.
    const dayHeld = [...held];
    // `held` keeps growing as requests go out, so the opening's are copied first and each later
    // period is cut out by the lengths before it.
    act(() => hook.result.current.onPeriodChanged(BoardWay.week));
    await settle();
    const weekHeld = held.slice(dayHeld.length);
    act(() => hook.result.current.onPeriodChanged(BoardWay.month));
    await settle();
    const monthHeld = held.slice(dayHeld.length + weekHeld.length);
    // The current period is answered first and the abandoned ones after it. The late replies carry
    // 25 rows and place 9, so applying any of them would disturb the expected 4 rows and place 2.
    monthHeld.forEach(({request, answer}) => answer(boardReply({month: 4, mine: rankEntry(2)}, request)));
    await settle();
    [...weekHeld, ...dayHeld].forEach(({request, answer}) =>
      answer(boardReply({day: 25, week: 25, mine: rankEntry(9)}, request)),
    );
    await settle();
    expect(hook.result.current.rankList.map((entry) => entry.nickName)).toEqual([
      'month1',
      'month2',
      'month3',
      'month4',
    ]);
    expect([hook.result.current.total, hook.result.current.myRank?.sort]).toEqual([4, 2]);
  });

  it('nothing is applied once the board has gone', async () => {
    serveBoard(api, {});
    const hook = renderHook(() => useBoardPageState(1));
    const held = holdRequests(api);
    await settle();
    // The replies come only after unmounting. `result.current` keeps the last rendered value, so
    // the list must still be the empty one from the opening.
    hook.unmount();
    held.forEach(({request, answer}) => answer(boardReply({day: 5}, request)));
    await settle();
    expect(hook.result.current.rankList).toEqual([]);
  });
});
