import {useCallback, useEffect, useRef, useState} from 'react';

import {Log} from '@/utils/log_util';

/**
 * A paged list that asks for the next page on every pull-up and never reaches an end, and shows
 * a spinner while a fetch is under way (the bills, the withdrawal records). A list with a filter
 * adds its own members to this.
 */
export type PullPages<Row> = {
  /** The page asked for last. */
  pageNum: number;
  /** Set by each fetch, cleared by its reply (code 200) or its failure. */
  loading: boolean;
  /** Absent until a first page arrives. */
  rows: readonly Row[] | undefined;
  /**
   * Counts the times the list started over (a filter switch, a refresh). A reply of a request
   * sent before the last start belongs to a list no longer shown and is dropped: applied by the
   * page current when it lands, a page-2 reply would replace a refreshed page 1, and a reply for
   * another filter would fill this one.
   */
  run: number;
};

/** What a reply is matched against: the list as it was when the request was sent. */
export type PageRequest = Pick<PullPages<unknown>, 'pageNum' | 'run'>;

/** The part of a paged reply the list reads. */
export type PageReply<Row> = {code?: number; rows?: readonly Row[]};

export type PageOutcome<Row> = {reply: PageReply<Row>} | {error: unknown};

/** A list on opening: page 1, loading (its first fetch is under way). */
export const openedPages: PullPages<never> = {pageNum: 1, loading: true, rows: undefined, run: 0};

/** Back to page 1; earlier requests' replies are dropped. */
export const restartPages = <L extends PullPages<unknown>>(list: L): L => ({
  ...list,
  pageNum: 1,
  loading: true,
  run: list.run + 1,
});

/** The next page; the pages already asked for still count (they append in the order they land). */
export const nextPullPage = <L extends PullPages<unknown>>(list: L): L => ({
  ...list,
  pageNum: list.pageNum + 1,
  loading: true,
});

/**
 * The list after one reply, and whether it redraws for it. A code-200 reply with rows replaces
 * them for page 1 and appends them for a later page (by the request's own page); another code is
 * ignored and leaves loading set, drawn at the next redraw; a failure, or a code-200 reply
 * without "rows", clears loading and keeps the rows.
 */
export function applyPageReply<Row, L extends PullPages<Row>>(
  list: L,
  request: PageRequest,
  outcome: PageOutcome<Row>,
): {list: L; redraw: boolean} {
  if (request.run !== list.run) return {list, redraw: false};
  if ('error' in outcome) return {list: {...list, loading: false}, redraw: true};
  const {reply} = outcome;
  if (reply.code !== 200) return {list, redraw: false};
  if (reply.rows === undefined) return {list: {...list, loading: false}, redraw: true};
  const rows = request.pageNum < 2 ? reply.rows : [...(list.rows ?? []), ...reply.rows];
  return {list: {...list, rows, loading: false}, redraw: true};
}

/**
 * Holds such a list: `opened` fetched on mount, the pull-down refresh and the pull-up load-more.
 * The page draws `view`, the list as it was at the last redraw: a refresh or a load-more sets
 * loading without redrawing, so the rows stay on screen until their reply, while `fetch` with
 * `redrawNow` (a filter switch) shows the spinner at once. A failed fetch is logged under
 * `where` and clears loading; nothing is applied once the page is gone. `fetchPage` must keep
 * its identity while the list stays the same (a `useCallback`): a new one starts over.
 */
export function usePullPages<Row, L extends PullPages<Row>>(
  opened: L,
  fetchPage: (list: L) => Promise<PageReply<Row>>,
  where: string,
) {
  const list = useRef(opened);
  const [view, setView] = useState(opened);
  const shown = useRef(true);

  const fetch = useCallback(
    async (next: L, redrawNow: boolean) => {
      list.current = next;
      if (redrawNow) setView(next);
      const request: PageRequest = {pageNum: next.pageNum, run: next.run};
      let outcome: PageOutcome<Row>;
      try {
        outcome = {reply: await fetchPage(next)};
      } catch (error) {
        Log.warn(where, error instanceof Error ? error.message : String(error));
        outcome = {error};
      }
      if (!shown.current) return;
      const applied = applyPageReply(list.current, request, outcome);
      list.current = applied.list;
      if (applied.redraw) setView(applied.list);
    },
    [fetchPage, where],
  );

  useEffect(() => {
    shown.current = true;
    list.current = opened;
    void fetch(opened, false);
    return () => {
      shown.current = false;
    };
  }, [fetch, opened]);

  return {
    view,
    /** The list as it is now, also before the next redraw. */
    current: () => list.current,
    fetch: (next: L, redrawNow: boolean) => void fetch(next, redrawNow),
    /** Pull-down: page 1 again; the header completes at once, without waiting for the reply. */
    onRefresh: () => {
      void fetch(restartPages(list.current), false);
      return Promise.resolve();
    },
    /** Pull-up: the next page; the footer completes at once, and the end is never reported. */
    onLoading: () => {
      void fetch(nextPullPage(list.current), false);
      return Promise.resolve(true);
    },
  };
}
