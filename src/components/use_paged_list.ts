import {useEffect, useRef, useState} from 'react';

import {crashReporter} from '@/platform/crash';

/** What a paged request is asked with; pages count from 1. */
export type PageQuery = {pageNum: number; pageSize: number};

/** The part of a paged reply the list reads ("code", "msg", "rows", "total"). */
export type PageReply<Row> = {code?: number; rows?: readonly Row[]; total?: number};

type Options = {
  /** Rows asked for per page (10 unless said otherwise). */
  pageSize?: number;
};

/**
 * The paging state of one `PagedList`: the first page on mount and on every refresh (it replaces
 * the rows), the next page on every load-more (it is appended). More rows remain while the list
 * holds fewer than the reply's "total" and the last page came full; a reply with another code
 * than 200 changes nothing. A page that arrives after a refresh started is dropped, as is
 * anything that arrives after the page has gone.
 *
 * `fetchPage` is read afresh on every call, so it may be written inline.
 */
export function usePagedList<Row>(
  fetchPage: (query: PageQuery) => Promise<PageReply<Row>>,
  {pageSize = 10}: Options = {},
) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const paging = useRef({pageNum: 0, hasMore: true, held: 0, generation: 0, isMounted: true});

  const remains = (reply: PageReply<Row>, page: readonly Row[], held: number) =>
    page.length >= pageSize && (reply.total === undefined || held < reply.total);

  async function refresh(): Promise<void> {
    const state = paging.current;
    const generation = ++state.generation;
    const reply = await latest.current({pageNum: 1, pageSize});
    if (!state.isMounted || generation !== state.generation) return;
    setHasLoaded(true);
    if (reply.code !== 200) return;
    const page = reply.rows ?? [];
    state.pageNum = 1;
    state.held = page.length;
    state.hasMore = remains(reply, page, page.length);
    setHasMore(state.hasMore);
    setRows(page);
  }

  async function loadMore(): Promise<boolean> {
    const state = paging.current;
    // Before the first page there is nothing to follow on from.
    if (state.pageNum === 0 || !state.hasMore) return state.hasMore;
    const generation = state.generation;
    const pageNum = state.pageNum + 1;
    const reply = await latest.current({pageNum, pageSize});
    if (!state.isMounted || generation !== state.generation) return state.hasMore;
    if (reply.code !== 200) return state.hasMore;
    const page = reply.rows ?? [];
    state.pageNum = pageNum;
    state.held += page.length;
    state.hasMore = remains(reply, page, state.held);
    setHasMore(state.hasMore);
    setRows((before) => [...before, ...page]);
    return state.hasMore;
  }

  useEffect(() => {
    const state = paging.current;
    state.isMounted = true;
    // No one awaits the first page: a request that throws is reported, not left unhandled.
    refresh().catch((error: unknown) => crashReporter.report(error, 'usePagedList.refresh'));
    return () => {
      state.isMounted = false;
    };
    // The first page once per mount; `refresh` reads everything else through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    rows,
    refresh,
    loadMore,
    /** Spread onto `PagedList`. */
    listProps: {data: rows, hasLoaded, hasMore, onRefresh: refresh, onLoadMore: loadMore},
  };
}
