import {useRef, useState} from 'react';

import {MineDio} from '@/account';
import {usePagedList} from '@/components/use_paged_list';

/**
 * One currency's bills (`status` 1 gold … 4 diamonds), ten a page: income page 1 on opening, the
 * filter, the pull-down refresh and the pull-up load-more, which end at once and never reach an
 * end. A filter switch empties the list and shows the spinner at once; a refresh or a load-more
 * keeps the lines on screen until their reply, and a reply for the filter left is dropped.
 */
export function useIncomeExpenditureDetailsWidgetState(status: number) {
  const [isIncome, setIsIncome] = useState(true);
  // Read by the request itself: a switch asks for the new filter before the page redraws.
  const income = useRef(true);
  const bills = usePagedList(
    ({pageNum}) => MineDio.getBillList(income.current ? '1' : '2', String(status), pageNum),
    {
      isEndless: true,
      endsIndicatorsAfterMs: 0,
      countsEveryPage: {logAs: 'IncomeExpenditureDetailsWidget.getList failed'},
    },
  );

  return {
    isLoading: !bills.listProps.hasLoaded,
    isIncome,
    list: bills.listProps,
    /** The filter strip: the other filter from page 1, with the spinner at once. */
    switchFilter: () => {
      income.current = !income.current;
      setIsIncome(income.current);
      void bills.startOver();
    },
  };
}
