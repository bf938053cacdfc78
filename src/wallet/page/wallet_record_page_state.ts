import {useCallback} from 'react';

import {openedPages, type PullPages, usePullPages} from '@/components/use_pull_pages';
import {MineDio} from '@/account';
import {type RecordModel} from '@/model/withdraw_record_model';

const openedRecords: PullPages<RecordModel> = openedPages;

/** The withdrawal records, ten a page from page 1; every pull-up asks for the next page. */
export function useWalletRecordPageState() {
  const fetchPage = useCallback((list: PullPages<RecordModel>) => MineDio.getRecordList(list.pageNum), []);
  const pages = usePullPages(openedRecords, fetchPage, 'WalletRecordPage.getList failed');
  return {view: pages.view, onRefresh: pages.onRefresh, onLoading: pages.onLoading};
}
