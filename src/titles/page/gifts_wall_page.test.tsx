/*
 * Drives the gift wall against a fake API under Jest's fake timers, so the one-second waits
 * between pages pass only when a test moves the clock. A test fills `pages` by page number, opens
 * the wall, advances the time, then compares the drawn cells and the page numbers asked for. A
 * page without an entry is answered with no rows, which is what brings the paging to rest.
 */
import {act, screen} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const path = '/voiceChat/gift/giftWallPage';

/** Gift row n of a page, named after its page so a test can tell the pages apart. */
const gift = (page: string, n: number, num = n) => ({
  giftId: `g-${page}-${n}`,
  giftName: `${page}${n}`,
  giftNum: num,
});
/**
 * The total stays 99 whatever the rows are, so the wall has to come to rest on an empty page even
 * though the total promises more.
 */
const pageReply = (rows: unknown[]): FakeReply => ({json: {code: 200, msg: '查询成功', rows, total: 99}});

let api: FakeApi;
/** Replies by page number; a function holds its reply until the test lets it go. */
let pages: Record<string, FakeReply | Promise<FakeReply>>;

beforeEach(() => {
  // Switched on before anything is rendered, so the timers the page sets are fake from the start.
  jest.useFakeTimers();
  pages = {};
  api = installFakeApi();
  // `pages` is looked up at the time of the request, so a test can change the reply to a page
  // between two loads.
  api.on('GET', path, (request) => pages[request.query.get('pageNum') ?? ''] ?? pageReply([]));
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises finish without starting a one-second wait's load, and
 * act applies the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const list = () => screen.UNSAFE_getByType(PagedList).props as {onRefresh: () => Promise<unknown>};
/** What each cell of the wall reads: its name and its count. */
const cells = () =>
  screen
    .queryAllByTestId(/^gifts_wall_page\.wall\.gift\.\d+\.name$/)
    .map(
      (name, index) =>
        `${String(name.props.children)} ${String(screen.getByTestId(`gifts_wall_page.wall.gift.${index}.count`).props.children)}`,
    );
const asked = () => api.sentTo(path).map((request) => request.query.get('pageNum'));

async function open(): Promise<void> {
  renderPage({name: 'GiftsWallPage', params: {userId: '10001'}});
  await settle();
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A pull-down: its second's wait, then page 1, whose reply comes when it comes. */
async function refresh(): Promise<void> {
  // The promise is not awaited: it waits on the fake clock, which moves only on the next line, so
  // awaiting it here would hang.
  act(() => void list().onRefresh());
  await wait(1000);
}

describe('GiftsWallPage', () => {
  it("asks for the user's first page and shows every row in its own cell, two of one gift unmerged", async () => {
    // The first two rows share the id "g-a-1" and differ only in their counts, 3 and 5; a wall
    // that merged by id would show "a1 x8". The third takes its count from its number, hence "a2
    // x2".
    pages['1'] = pageReply([gift('a', 1, 3), {...gift('a', 1), giftNum: 5}, gift('a', 2)]);
    await open();
    expect(api.sentTo(path)[0]?.url).toContain(`${path}?userId=10001&pageNum=1&pageSize=15`);
    expect(cells()).toEqual(['a1 x3', 'a1 x5', 'a2 x2']);
    expect(screen.getAllByTestId('gifts_wall_page.wall')).toHaveLength(1);
  });

  it.each([
    ['no rows', pageReply([])],
    ['no "rows" at all', {json: {code: 200, total: 0}}],
    ['a refusal', {json: {code: 500, msg: '失败'}}],
  ])('with %s says "暂无礼物" and offers nothing to pull', async (_case, reply) => {
    pages['1'] = reply;
    await open();
    expect(screen.getByTestId('gifts_wall_page.empty.text').props.children).toBe('暂无礼物');
    expect(screen.UNSAFE_queryAllByType(PagedList)).toHaveLength(0);
  });

  // A wall shorter than the screen loads on at its end by itself, a second after each page.
  it('appends each next page a second apart until an empty one, and a refresh starts again at page 1', async () => {
    pages['1'] = pageReply([gift('a', 1)]);
    pages['2'] = pageReply([gift('b', 1)]);
    await open();
    await wait(1000);
    expect(cells()).toEqual(['a1 x1', 'b1 x1']);
    await wait(1000);
    await wait(5000);
    // The second wait asked for page 3, which has no entry and came back empty. The rows did not
    // change, so the five further seconds bring no request for page 4.
    expect(asked()).toEqual(['1', '2', '3']);
    expect(cells()).toEqual(['a1 x1', 'b1 x1']);

    pages['1'] = pageReply([gift('c', 1)]);
    pages['2'] = pageReply([]);
    await refresh();
    expect(cells()).toEqual(['c1 x1']);
    await wait(1000);
    // After the refresh the count starts over: page 2 follows page 1 again, not page 4.
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('drops a page-2 reply that arrives after a refresh, and pages on from the refreshed page', async () => {
    pages['1'] = pageReply([gift('a', 1)]);
    let releaseOld: () => void = () => undefined;
    // The executor runs at once, so releaseOld is already the real release before the page opens.
    pages['2'] = new Promise<FakeReply>((resolve) => {
      releaseOld = () => resolve(pageReply([gift('b', 1)]));
    });
    await open();
    await wait(1000);
    pages['1'] = pageReply([gift('c', 1)]);
    // The held promise already belongs to the first request for page 2, so this new entry answers
    // only the next one.
    pages['2'] = pageReply([gift('d', 1)]);
    await refresh();
    expect(cells()).toEqual(['c1 x1']);
    await wait(1000);
    expect(cells()).toEqual(['c1 x1', 'd1 x1']);
    // Row b1 arrives only now, after d1 has landed. Its load began before the refresh, so the
    // cells must stay as they are.
    releaseOld();
    await settle();
    expect(cells()).toEqual(['c1 x1', 'd1 x1']);
    expect(asked().slice(0, 4)).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the rows when a later page is refused', async () => {
    pages['1'] = pageReply([gift('a', 1)]);
    // The refusal is in the body's code. It must neither clear the rows nor add any.
    pages['2'] = {json: {code: 500, msg: '失败'}};
    await open();
    await wait(1000);
    expect(asked()).toEqual(['1', '2']);
    expect(cells()).toEqual(['a1 x1']);
  });
});
