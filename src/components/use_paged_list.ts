import {useEffect, useRef, useState} from 'react';

import {crashReporter} from '@/platform/crash';
import {Log} from '@/utils/log_util';

/** What a paged request is asked with; pages count from 1. */
export type PageQuery = {pageNum: number; pageSize: number};

/** The part of a paged reply the list reads ("code", "msg", "rows", "total"). */
export type PageReply<Row> = {code?: number; rows?: readonly Row[]; total?: number};

type Options = {
  /** Rows asked for per page (10 unless said otherwise). */
  pageSize?: number;
  /**
   * The server never tells the end of the list: every load at its end asks for the next page, and
   * an empty page adds nothing.
   */
  isEndless?: boolean;
  /** False when the owner reads something first and then calls `refresh` itself. */
  loadsOnMount?: boolean;
  /**
   * A pull or a load at the end waits this long, sends its page and ends its indicator without
   * waiting for the reply, which fills the rows when it arrives. Two waits when the pull and the
   * load at the end wait differently.
   */
  endsIndicatorsAfterMs?: number | {refresh: number; loadMore: number};
  /**
   * For a list drawn as a spinner until its first page: every page asked counts, whatever comes
   * back, so the next load at the end asks for the one after it. A reply with another code than
   * 200 changes nothing else (after a refused first page `hasLoaded` stays false); a request that
   * throws is logged under `logAs`, and it or a code-200 reply without "rows" ends the wait for
   * the first page and keeps the rows.
   */
  countsEveryPage?: {logAs: string};
  /** Each page is shown in place of the one before, rather than appended to it. */
  showsOnePage?: boolean;
};

/**
 * The paging state of one `PagedList`: the first page on mount and on every refresh (it replaces
 * the rows), the next page on every load-more (it is appended). More rows remain while the list
 * holds fewer than the reply's "total" and the last page came full; a reply with another code
 * than 200 changes nothing. A page that arrives after a refresh started is dropped, as is
 * anything that arrives after the page has gone.
 *
 * A load at the end while another is on its way joins it, so no page is asked twice.
 *
 * `fetchPage` is read afresh on every call, so it may be written inline.
 */
export function usePagedList<Row>(
  fetchPage: (query: PageQuery) => Promise<PageReply<Row>>,
  {
    pageSize = 10,
    isEndless = false,
    loadsOnMount = true,
    endsIndicatorsAfterMs,
    countsEveryPage,
    showsOnePage = false,
  }: Options = {},
) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const paging = useRef({
    pageNum: 0,
    hasMore: true,
    held: 0,
    generation: 0,
    isMounted: true,
    loading: undefined as Promise<boolean> | undefined,
  });

  /** The reply, or (when every page counts) undefined for a request that threw. */
  async function ask(query: PageQuery): Promise<PageReply<Row> | undefined> {
    if (countsEveryPage === undefined) return latest.current(query);
    try {
      return await latest.current(query);
    } catch (error) {
      Log.warn(countsEveryPage.logAs, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  /** The rows of a reply that the list takes, or undefined when it keeps its rows. */
  function rowsOf(reply: PageReply<Row> | undefined): readonly Row[] | undefined {
    if (reply === undefined || reply.code !== 200) return undefined;
    return countsEveryPage === undefined ? (reply.rows ?? []) : reply.rows;
  }

  const remains = (reply: PageReply<Row>, page: readonly Row[], held: number) =>
    isEndless || (page.length >= pageSize && (reply.total === undefined || held < reply.total));

  /**
   * Empties the list at once and asks for page 1 again: for a list whose rows stop belonging to
   * what it shows (a new search), rather than a reload of the same list.
   */
  function startOver(): Promise<void> {
    const state = paging.current;
    state.generation++;
    state.pageNum = 0;
    state.held = 0;
    state.loading = undefined;
    setRows([]);
    setHasLoaded(false);
    return refresh();
  }

  async function refresh(): Promise<void> {
    const state = paging.current;
    const generation = ++state.generation;
    // A load on its way belongs to the rows this page replaces.
    state.loading = undefined;
    const reply = await ask({pageNum: 1, pageSize});
    if (!state.isMounted || generation !== state.generation) return;
    if (countsEveryPage !== undefined) state.pageNum = 1;
    if (countsEveryPage === undefined || reply === undefined || reply.code === 200) setHasLoaded(true);
    const page = rowsOf(reply);
    if (reply === undefined || page === undefined) return;
    state.pageNum = 1;
    state.held = page.length;
    state.hasMore = remains(reply, page, page.length);
    setHasMore(state.hasMore);
    setRows(page);
  }

  function loadMore(): Promise<boolean> {
    const state = paging.current;
    // Before the first page there is nothing to follow on from.
    if (state.pageNum === 0 || !state.hasMore) return Promise.resolve(state.hasMore);
    if (state.loading !== undefined) return state.loading;
    const loading = loadNext();
    state.loading = loading;
    const done = () => {
      if (state.loading === loading) state.loading = undefined;
    };
    loading.then(done, done);
    return loading;
  }

  async function loadNext(): Promise<boolean> {
    const state = paging.current;
    const generation = state.generation;
    const pageNum = state.pageNum + 1;
    const reply = await ask({pageNum, pageSize});
    if (!state.isMounted || generation !== state.generation) return state.hasMore;
    if (countsEveryPage !== undefined) state.pageNum = pageNum;
    const page = rowsOf(reply);
    if (reply === undefined || page === undefined) return state.hasMore;
    state.pageNum = pageNum;
    state.held += page.length;
    state.hasMore = remains(reply, page, state.held);
    setHasMore(state.hasMore);
    // An empty page keeps the very same rows: a list that asks again whenever its rows change
    // would otherwise go on asking for ever past the end of an endless list.
    if (showsOnePage) setRows(page);
    else if (page.length > 0) setRows((before) => [...before, ...page]);
    return state.hasMore;
  }

  /** Waits, sends the page and resolves at once; a request that throws is reported, not left unhandled. */
  async function sendAfterWait<T>(send: () => Promise<T>, name: string, wait: number): Promise<void> {
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (!paging.current.isMounted) return;
    send().catch((error: unknown) => crashReporter.report(error, name));
  }

  useEffect(() => {
    const state = paging.current;
    state.isMounted = true;
    // No one awaits the first page: a request that throws is reported, not left unhandled.
    if (loadsOnMount) {
      refresh().catch((error: unknown) => crashReporter.report(error, 'usePagedList.refresh'));
    }
    return () => {
      state.isMounted = false;
    };
    // The first page once per mount; `refresh` reads everything else through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waits =
    typeof endsIndicatorsAfterMs === 'number'
      ? {refresh: endsIndicatorsAfterMs, loadMore: endsIndicatorsAfterMs}
      : endsIndicatorsAfterMs;
  return {
    rows,
    refresh,
    startOver,
    loadMore,
    /** Spread onto `PagedList`. */
    listProps: {
      data: rows,
      hasLoaded,
      hasMore,
      onRefresh:
        waits === undefined ? refresh : () => sendAfterWait(refresh, 'usePagedList.refresh', waits.refresh),
      onLoadMore:
        waits === undefined
          ? loadMore
          : async () => {
              await sendAfterWait(loadMore, 'usePagedList.loadMore', waits.loadMore);
              return paging.current.hasMore;
            },
    },
  };
}
