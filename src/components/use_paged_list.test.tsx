/*
 * The tests mount the paging hook with a request function whose replies they release by hand, so
 * the state between a request and its reply can be checked. On mount the hook usually asks for
 * page 1, which lands in `asked[0]`. Later loads and refreshes add entries in the order they are
 * sent, so an index into `asked` counts requests, not pages. Answers settle inside `act`, after
 * which `result.current` holds the redrawn state. The two tests of reported failures use mocks
 * that settle by themselves and read a crash reporter shared by the whole file, which they reset
 * first.
 */
import {act, renderHook} from '@testing-library/react-native';

import {type FakeCrashReporter} from '@/platform/crash/__mocks__';
import {Log} from '@/utils/log_util';

import {type PageQuery, type PageReply, usePagedList} from './use_paged_list';

jest.mock('@/platform/crash');
const reporter = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash').crashReporter;

/**
 * One request held open: its query, and the two ways to settle it. Only the first of `answer` or
 * `fail` has an effect, since a promise settles once.
 */
type Ask = {
  query: PageQuery;
  answer: (reply: PageReply<number>) => Promise<void>;
  fail: (error: Error) => Promise<void>;
};

/** A paged request that answers when the test says, one page at a time. */
function pagedRequest() {
  const asked: Ask[] = [];
  const fetchPage = jest.fn(
    (query: PageQuery) =>
      new Promise<PageReply<number>>((resolve, reject) => {
        // A promise's executor runs at once, and the hook calls `fetchPage` before its first
        // await. The entry is therefore in `asked` as soon as `loadMore` or `refresh` returns,
        // with no wait needed.
        asked.push({
          query,
          answer: async (reply) => {
            resolve(reply);
            // Yields one microtask turn so the hook's code behind the await starts running while
            // `act` is still open.
            await Promise.resolve();
          },
          fail: async (error) => {
            reject(error);
            await Promise.resolve();
          },
        });
      }),
  );
  return {fetchPage, asked};
}

/**
 * Consecutive numbers as rows: `page(4, 3)` gives [4, 5, 6], so a lost, doubled or misplaced page
 * shows in the expected list.
 */
const page = (from: number, count: number) => Array.from({length: count}, (_, index) => from + index);

async function answer(ask: Ask | undefined, reply: PageReply<number>) {
  // An index past the end of `asked` gives undefined. Throwing here makes a request that was never
  // sent fail with a clear message.
  if (ask === undefined) throw new Error('nothing was asked');
  await act(() => ask.answer(reply));
}

describe('usePagedList', () => {
  it('asks for page 1 on mount, appends page 2 on load-more, and page 1 again on refresh replaces all', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 3}));
    expect(result.current.listProps.hasLoaded).toBe(false);
    await answer(asked[0], {code: 200, rows: page(1, 3), total: 7});
    expect(result.current.rows).toEqual([1, 2, 3]);
    expect(result.current.listProps.hasLoaded).toBe(true);

    let more: Promise<boolean> | undefined;
    // `void` keeps the promise from `act`. Were it returned, `act` would wait for a load that
    // settles only once the test answers it on the next line.
    act(() => void (more = result.current.loadMore()));
    // Three rows fill the page and 6 held are fewer than 7, so the load resolves to true.
    await answer(asked[1], {code: 200, rows: page(4, 3), total: 7});
    await expect(more).resolves.toBe(true);
    expect(result.current.rows).toEqual([1, 2, 3, 4, 5, 6]);

    act(() => void result.current.refresh());
    await answer(asked[2], {code: 200, rows: page(10, 3), total: 7});
    expect(result.current.rows).toEqual([10, 11, 12]);
    expect(asked.map((ask) => ask.query)).toEqual([
      {pageNum: 1, pageSize: 3},
      {pageNum: 2, pageSize: 3},
      {pageNum: 1, pageSize: 3},
    ]);
  });

  // Page size is the default 10. More remain only if the page came full and the rows held are
  // below the total, when one is given: 10 of 25 passes, 10 of 10 does not, and 7 rows end the
  // list although the total says 25. A reply without `rows` counts as an empty page.
  it.each([
    ['fewer rows held than the total', true, {rows: page(1, 10), total: 25}],
    ['as many rows as the total', false, {rows: page(1, 10), total: 10}],
    ['a full page and no total', true, {rows: page(1, 10)}],
    ['a page short of full', false, {rows: page(1, 7), total: 25}],
    ['no rows at all', false, {}],
  ])('after %s more remain: %s', async (_case, more, reply) => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage));
    await answer(asked[0], {code: 200, ...reply});
    expect(result.current.listProps.hasMore).toBe(more);
    let loaded: Promise<boolean> | undefined;
    act(() => void (loaded = result.current.loadMore()));
    if (!more) {
      // None remain: nothing is asked.
      await expect(loaded).resolves.toBe(false);
      expect(asked).toHaveLength(1);
    } else expect(asked[1]?.query).toEqual({pageNum: 2, pageSize: 10});
  });

  it('keeps its rows and its page on a reply with another code, and asks that page again next time', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2}));
    await answer(asked[0], {code: 200, rows: [1, 2], total: 6});

    act(() => void result.current.loadMore());
    // The refused reply carries rows on purpose: if the hook read them without checking the code,
    // the 9s would show up in the list.
    await answer(asked[1], {code: 500, rows: [9, 9]});
    act(() => void result.current.refresh());
    await answer(asked[2], {code: 401});
    expect(result.current.rows).toEqual([1, 2]);

    act(() => void result.current.loadMore());
    // Neither refusal moved the page number, which is still 1 from the first reply, so the next
    // load asks for page 2 again.
    expect(asked[3]?.query).toEqual({pageNum: 2, pageSize: 2});
  });

  it('reports a first page whose request throws, and a refresh afterwards still fills the list', async () => {
    reporter.reset();
    const failure = new Error('Network Error');
    const fetchPage = jest
      .fn<Promise<PageReply<number>>, [PageQuery]>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({code: 200, rows: [1, 2], total: 2});
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2}));
    // An empty async `act` lets the rejected mount request run through to the hook's catch, which
    // hands it to the reporter.
    await act(async () => undefined);
    expect(reporter.reports).toEqual([{error: failure, origin: 'usePagedList.refresh'}]);

    // The promise can be returned to `act` here because the mock resolves by itself; nothing has
    // to be answered by hand.
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual([1, 2]);
  });

  it('drops a page that arrives after a refresh started', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2}));
    await answer(asked[0], {code: 200, rows: [1, 2], total: 6});
    act(() => void result.current.loadMore());
    act(() => void result.current.refresh());
    await answer(asked[2], {code: 200, rows: [5, 6], total: 6});
    // The older page 2 is answered last. It was sent under generation 1, and the refresh has since
    // raised the counter to 2, so its rows are discarded.
    await answer(asked[1], {code: 200, rows: [3, 4], total: 6});
    expect(result.current.rows).toEqual([5, 6]);
  });

  it('asks a page once while it is on its way: a second load at the end joins the first', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2}));
    await answer(asked[0], {code: 200, rows: [1, 2], total: 6});
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Both calls run before any redraw, so the second can learn of the first only through the ref
    // that holds the load under way, not through React state.
    act(() => {
      first = result.current.loadMore();
      second = result.current.loadMore();
    });
    // Identity, not equality: `loadMore` is a plain function that hands back the stored promise.
    // Making it `async` would wrap that in a new promise for each caller and break this.
    expect(second).toBe(first);
    await answer(asked[1], {code: 200, rows: [3, 4], total: 6});
    act(() => void result.current.loadMore());
    expect(asked.map((ask) => ask.query.pageNum)).toEqual([1, 2, 3]);
  });

  it('without an end: loads on past a short page, an empty page adds nothing and the next one is asked', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2, isEndless: true}));
    await answer(asked[0], {code: 200, rows: [1], total: 1});
    expect(result.current.listProps.hasMore).toBe(true);
    const held = result.current.rows;
    act(() => void result.current.loadMore());
    await answer(asked[1], {code: 200, rows: []});
    act(() => void result.current.loadMore());
    // A code-200 reply without `rows` is treated like an empty array here, so the page still
    // counts and page 4 comes next.
    await answer(asked[2], {code: 200});
    expect(result.current.rows).toEqual([1]);
    // The same rows, not a copy: a list that loads whenever its rows change does not ask again.
    expect(result.current.rows).toBe(held);
    act(() => void result.current.loadMore());
    expect(asked.map((ask) => ask.query.pageNum)).toEqual([1, 2, 3, 4]);
  });

  it('starting over empties the rows at once, drops the pages on their way and asks page 1', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2, isEndless: true}));
    await answer(asked[0], {code: 200, rows: [1, 2]});
    act(() => void result.current.loadMore());
    act(() => void result.current.startOver());
    expect(result.current.rows).toEqual([]);
    // Nothing drawn for the new list, not even its empty view, until its page 1 comes.
    expect(result.current.listProps.hasLoaded).toBe(false);
    // The late page 2 of the old list is answered before the new page 1; it must neither fill the
    // emptied rows nor count as a page.
    await answer(asked[1], {code: 200, rows: [3, 4]});
    expect(result.current.rows).toEqual([]);
    await answer(asked[2], {code: 200, rows: [9]});
    expect(result.current.rows).toEqual([9]);
    expect(result.current.listProps.hasLoaded).toBe(true);
    act(() => void result.current.loadMore());
    expect(asked.map((ask) => ask.query.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it('shows each page in place of the one before when it shows one page at a time', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2, showsOnePage: true}));
    await answer(asked[0], {code: 200, rows: [1, 2], total: 5});
    act(() => void result.current.loadMore());
    await answer(asked[1], {code: 200, rows: [3, 4], total: 5});
    expect(result.current.rows).toEqual([3, 4]);
    act(() => void result.current.loadMore());
    // The rows held are still summed although one page is shown: 2, 4, then 5 of 5. The last page
    // is also one short of full, so either condition ends the list.
    await answer(asked[2], {code: 200, rows: [5], total: 5});
    expect([result.current.rows, result.current.listProps.hasMore]).toEqual([[5], false]);
  });

  it('asks nothing on mount when the owner starts it', async () => {
    const {fetchPage, asked} = pagedRequest();
    const {result} = renderHook(() => usePagedList(fetchPage, {loadsOnMount: false}));
    await act(async () => undefined);
    expect(asked).toHaveLength(0);
    act(() => void result.current.refresh());
    await answer(asked[0], {code: 200, rows: [1]});
    expect(result.current.rows).toEqual([1]);
  });

  describe('when every page asked counts', () => {
    // Endless, so `hasMore` stays true after any outcome and a later load is never held back by
    // it.
    const options = {pageSize: 2, isEndless: true, countsEveryPage: {logAs: 'Records.getList failed'}};
    type Outcome = (ask: Ask | undefined) => Promise<void>;
    const refused: Outcome = (ask) => answer(ask, {code: 500, rows: [9, 9]});
    const failed: Outcome = async (ask) => {
      if (ask === undefined) throw new Error('nothing was asked');
      await act(() => ask.fail(new Error('Network Error')));
    };
    // With `countsEveryPage` set, missing `rows` means "keep what is held", unlike an empty array,
    // which on a refresh would clear the list.
    const withoutRows: Outcome = (ask) => answer(ask, {code: 200});

    it.each<[string, Outcome, boolean]>([
      ['a refused first page keeps waiting for it', refused, false],
      ['a first page whose request throws ends the wait, empty', failed, true],
      ['a code-200 first page without rows ends the wait, empty', withoutRows, true],
    ])('%s', async (_name, outcome, hasLoaded) => {
      const {fetchPage, asked} = pagedRequest();
      const log = Log.capture();
      const {result} = renderHook(() => usePagedList(fetchPage, options));
      await outcome(asked[0]);
      log.restore();
      expect([result.current.listProps.hasLoaded, result.current.rows]).toEqual([hasLoaded, []]);
      // Only the throwing request passes through the hook's catch and is logged; a refused or
      // empty reply leaves no line to check.
      if (outcome === failed) {
        expect(log.lines).toEqual([{level: 'warn', text: 'Records.getList failed Network Error'}]);
      }
    });

    it.each<[string, Outcome]>([
      ['refused', refused],
      ['whose request throws', failed],
      ['of code 200 without rows', withoutRows],
    ])('keeps the rows on a page %s and asks the page after it next', async (_name, outcome) => {
      const {fetchPage, asked} = pagedRequest();
      const log = Log.capture();
      const {result} = renderHook(() => usePagedList(fetchPage, options));
      await answer(asked[0], {code: 200, rows: [1, 2]});
      act(() => void result.current.loadMore());
      await outcome(asked[1]);
      act(() => void result.current.loadMore());
      await answer(asked[2], {code: 200, rows: [5, 6]});
      expect(result.current.rows).toEqual([1, 2, 5, 6]);
      // A refresh that brings nothing keeps the rows too, and the list goes on from its page 1.
      act(() => void result.current.refresh());
      await outcome(asked[3]);
      act(() => void result.current.loadMore());
      log.restore();
      expect(result.current.rows).toEqual([1, 2, 5, 6]);
      // Page 2 counts despite its outcome, so 3 follows. The refresh sets the page back to 1 even
      // when it brings nothing, so the last load asks for 2, not 4.
      expect(asked.map((ask) => ask.query.pageNum)).toEqual([1, 2, 3, 1, 2]);
    });
  });

  describe('with indicators that end before the reply', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits, sends the page and ends the pull and the load at once; the reply fills the rows later', async () => {
      const {fetchPage, asked} = pagedRequest();
      const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2, endsIndicatorsAfterMs: 1000}));
      await answer(asked[0], {code: 200, rows: [1, 2], total: 6});

      let pulled = false;
      act(() => void result.current.listProps.onRefresh().then(() => (pulled = true)));
      // One millisecond short of the wait: still only the mount request. The next step completes
      // the 1000 and sends the page.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(asked).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect([asked.length, pulled]).toEqual([2, true]);
      await answer(asked[1], {code: 200, rows: [5, 6], total: 6});

      let loaded: boolean | undefined;
      act(() => void result.current.listProps.onLoadMore().then((more) => (loaded = more)));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // `loaded` is true while page 2 is still unanswered: it reports what the refreshed page 1
      // left behind, 2 rows held of 6.
      expect([asked[2]?.query.pageNum, loaded]).toEqual([2, true]);
      expect(result.current.rows).toEqual([5, 6]);
      await answer(asked[2], {code: 200, rows: [7, 8], total: 6});
      expect(result.current.rows).toEqual([5, 6, 7, 8]);
    });

    it('with no wait sends the page and ends the indicator at once, before any timer runs', async () => {
      const {fetchPage, asked} = pagedRequest();
      const {result} = renderHook(() => usePagedList(fetchPage, {pageSize: 2, endsIndicatorsAfterMs: 0}));
      await answer(asked[0], {code: 200, rows: [1, 2], total: 6});
      // The fake clock is never advanced here, so even a zero-length timer would leave this await
      // hanging. A wait of 0 must skip the timer altogether.
      await act(async () => expect(await result.current.listProps.onLoadMore()).toBe(true));
      await act(() => result.current.listProps.onRefresh());
      expect(asked.map((ask) => ask.query.pageNum)).toEqual([1, 2, 1]);
    });

    it('waits apart for a pull and for a load at the end when given two waits', async () => {
      const {fetchPage, asked} = pagedRequest();
      const {result} = renderHook(() =>
        usePagedList(fetchPage, {isEndless: true, endsIndicatorsAfterMs: {refresh: 1000, loadMore: 2000}}),
      );
      await answer(asked[0], {code: 200, rows: [1]});
      act(() => void result.current.listProps.onLoadMore());
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(asked).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(asked[1]?.query.pageNum).toBe(2);
      act(() => void result.current.listProps.onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(asked[2]?.query.pageNum).toBe(1);
    });

    it('sends nothing once the list has gone, and reports a page whose request throws', async () => {
      reporter.reset();
      const failure = new Error('Network Error');
      const fetchPage = jest
        .fn<Promise<PageReply<number>>, [PageQuery]>()
        .mockResolvedValueOnce({code: 200, rows: [1]})
        .mockRejectedValueOnce(failure);
      const {result, unmount} = renderHook(() => usePagedList(fetchPage, {endsIndicatorsAfterMs: 1000}));
      await act(async () => undefined);
      act(() => void result.current.listProps.onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(reporter.reports).toEqual([{error: failure, origin: 'usePagedList.refresh'}]);

      act(() => void result.current.listProps.onRefresh());
      // The list goes while the second pull is still waiting. The mounted check after the timer
      // stops the send, so the calls stay at two: the mount and the first pull.
      unmount();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(fetchPage).toHaveBeenCalledTimes(2);
    });
  });
});
