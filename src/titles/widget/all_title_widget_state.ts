import {usePagedList} from '@/components/use_paged_list';
import {MineDio} from '@/account';
import {titleListWaitMs} from '@/titles/page/my_title_page_state';

/** One category of the catalogue: its first page when the tab is first shown, then on pulls. */
export function useAllTitleWidgetState(titleType: number) {
  return usePagedList(({pageNum}) => MineDio.getTitleListPage(titleType, pageNum), {
    pageSize: MineDio.titlePageSize,
    isEndless: true,
    endsIndicatorsAfterMs: titleListWaitMs,
  });
}
