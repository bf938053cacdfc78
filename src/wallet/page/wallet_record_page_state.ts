import {MineDio} from '@/account';
import {usePagedList} from '@/components/use_paged_list';

/**
 * The withdrawal records, ten a page from page 1; every pull-up asks for the next page and the
 * list never ends. The pull and the pull-up end at once, without waiting for the reply.
 */
export function useWalletRecordPageState() {
  const records = usePagedList(({pageNum}) => MineDio.getRecordList(pageNum), {
    isEndless: true,
    endsIndicatorsAfterMs: 0,
    countsEveryPage: {logAs: 'WalletRecordPage.getList failed'},
  });
  return {isLoading: !records.listProps.hasLoaded, list: records.listProps};
}
