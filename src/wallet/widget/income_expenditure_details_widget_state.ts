import {useCallback} from 'react';

import {
  applyPageReply,
  nextPullPage,
  openedPages,
  type PageOutcome,
  type PullPages,
  restartPages,
  usePullPages,
} from '@/components/use_pull_pages';
import {MineDio} from '@/account';
import {type BillRows} from '@/model/bill_list_model';

/** Lines asked for per page. */
export const billPageSize = 10;

/** One currency's bill list as the widget holds it between redraws. */
export type BillList = PullPages<BillRows> & {
  /** The filter: income ("收入") or expense ("支出"). */
  income: boolean;
};

/** What a reply is matched against: the list as it was when the request was sent. */
export type BillRequest = Pick<BillList, 'income' | 'pageNum' | 'run'>;

export type BillOutcome = PageOutcome<BillRows>;

/** The list on opening: income, page 1, loading (its first fetch is under way). */
export const openedBillList: BillList = {...openedPages, income: true};

/** Back to page 1, for the filter given or the same one; earlier requests' replies are dropped. */
export const startOver = (list: BillList, income = list.income): BillList => restartPages({...list, income});

/** The next page; the pages already asked for still count (they append in the order they land). */
export const nextPage = (list: BillList): BillList => nextPullPage(list);

export const requestOf = ({income, pageNum, run}: BillList): BillRequest => ({income, pageNum, run});

/**
 * The list after one reply, and whether the widget redraws for it: the paged list's rules, so an
 * income reply that lands after the switch to expense is dropped with the run it was sent in.
 */
export const applyBillReply = (list: BillList, request: BillRequest, outcome: BillOutcome) =>
  applyPageReply(list, request, outcome);

/**
 * One currency's bills (`status` 1 gold … 4 diamonds): income page 1 on opening, the filter, the
 * pull-down refresh and the pull-up load-more. A filter switch redraws at once and shows the
 * spinner; a refresh or a load-more keeps the lines on screen until their reply.
 */
export function useIncomeExpenditureDetailsWidgetState(status: number) {
  const fetchPage = useCallback(
    (list: BillList) => MineDio.getBillList(list.income ? '1' : '2', String(status), list.pageNum),
    [status],
  );
  const pages = usePullPages(openedBillList, fetchPage, 'IncomeExpenditureDetailsWidget.getList failed');

  return {
    view: pages.view,
    /** The filter strip: the other filter from page 1, with the spinner at once. */
    switchFilter: () => pages.fetch(startOver(pages.current(), !pages.current().income), true),
    onRefresh: pages.onRefresh,
    onLoading: pages.onLoading,
  };
}
