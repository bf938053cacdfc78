import {useCallback, useEffect, useRef, useState} from 'react';

import {MineDio} from '@/mine/dio/mine_dio';
import {type BillListModel, type BillRows} from '@/mine/model/bill_list_model';
import {Log} from '@/utils/log_util';

/** Lines asked for per page. */
export const billPageSize = 10;

/** One currency's bill list as the widget holds it between redraws. */
export type BillList = {
  /** The filter: income ("收入") or expense ("支出"). */
  income: boolean;
  /** The page asked for last. */
  pageNum: number;
  /** Set by each fetch, cleared by its reply (code 200) or its failure. */
  loading: boolean;
  /** Absent until a first page arrives. */
  rows: readonly BillRows[] | undefined;
  /**
   * Counts the times the list started over (a filter switch, a refresh). A reply of a request
   * sent before the last start belongs to a list no longer shown and is dropped: applied by the
   * page current when it lands, an income reply would fill the expense list and a page-2 reply
   * would replace a refreshed page 1.
   */
  run: number;
};

/** What a reply is matched against: the list as it was when the request was sent. */
export type BillRequest = Pick<BillList, 'income' | 'pageNum' | 'run'>;

export type BillOutcome = {reply: BillListModel} | {error: unknown};

/** The list on opening: income, page 1, loading (its first fetch is under way). */
export const openedBillList: BillList = {income: true, pageNum: 1, loading: true, rows: undefined, run: 0};

/** Back to page 1, for the filter given or the same one; earlier requests' replies are dropped. */
export const startOver = (list: BillList, income = list.income): BillList => ({
  ...list,
  income,
  pageNum: 1,
  loading: true,
  run: list.run + 1,
});

/** The next page; the pages already asked for still count (they append in the order they land). */
export const nextPage = (list: BillList): BillList => ({...list, pageNum: list.pageNum + 1, loading: true});

export const requestOf = ({income, pageNum, run}: BillList): BillRequest => ({income, pageNum, run});

/**
 * The list after one reply, and whether the widget redraws for it. A code-200 reply with lines
 * replaces them for page 1 and appends them for a later page (by the request's own page); another
 * code is ignored and leaves loading set, drawn at the next redraw; a failure, or a code-200 reply
 * without "rows", clears loading and keeps the lines.
 */
export function applyBillReply(
  list: BillList,
  request: BillRequest,
  outcome: BillOutcome,
): {list: BillList; redraw: boolean} {
  if (request.run !== list.run) return {list, redraw: false};
  if ('error' in outcome) return {list: {...list, loading: false}, redraw: true};
  const {reply} = outcome;
  if (reply.code !== 200) return {list, redraw: false};
  if (reply.rows === undefined) return {list: {...list, loading: false}, redraw: true};
  const rows = request.pageNum < 2 ? reply.rows : [...(list.rows ?? []), ...reply.rows];
  return {list: {...list, rows, loading: false}, redraw: true};
}

/**
 * One currency's bills (`status` 1 gold … 4 diamonds): income page 1 on opening, the filter, the
 * pull-down refresh and the pull-up load-more. The widget draws `view`, the list as it was at the
 * last redraw: a refresh or a load-more sets loading without redrawing, so the lines stay on
 * screen until their reply, while a filter switch redraws at once and shows the spinner.
 */
export function useIncomeExpenditureDetailsWidgetState(status: number) {
  const list = useRef(openedBillList);
  const [view, setView] = useState(openedBillList);
  const shown = useRef(true);

  const fetch = useCallback(
    async (next: BillList, redrawNow: boolean) => {
      list.current = next;
      if (redrawNow) setView(next);
      const request = requestOf(next);
      let outcome: BillOutcome;
      try {
        outcome = {
          reply: await MineDio.getBillList(request.income ? '1' : '2', String(status), request.pageNum),
        };
      } catch (error) {
        Log.warn(
          'IncomeExpenditureDetailsWidget.getList failed',
          error instanceof Error ? error.message : String(error),
        );
        outcome = {error};
      }
      if (!shown.current) return;
      const applied = applyBillReply(list.current, request, outcome);
      list.current = applied.list;
      if (applied.redraw) setView(applied.list);
    },
    [status],
  );

  useEffect(() => {
    shown.current = true;
    list.current = openedBillList;
    void fetch(openedBillList, false);
    return () => {
      shown.current = false;
    };
  }, [fetch]);

  return {
    view,
    /** The filter strip: the other filter from page 1, with the spinner at once. */
    switchFilter: () => void fetch(startOver(list.current, !list.current.income), true),
    /** Pull-down: page 1 again; the header completes at once, without waiting for the reply. */
    onRefresh: () => {
      void fetch(startOver(list.current), false);
      return Promise.resolve();
    },
    /** Pull-up: the next page; the footer completes at once, and the end is never reported. */
    onLoading: () => {
      void fetch(nextPage(list.current), false);
      return Promise.resolve(true);
    },
  };
}
