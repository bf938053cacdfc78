import {usePagedList} from '@/components/use_paged_list';
import {MineDio} from '@/account';
import {titleListWaitMs} from '@/titles/page/my_title_page_state';

/**
 * The pages of a user's owned titles, 20 at a time, read afresh each time the grid is shown. A
 * reply lands by the page it asked for and one that a later refresh superseded is dropped; the
 * server tells no end, so every load at the end asks for the next page.
 */
export function useTitleWidgetState(userId: string) {
  const titles = usePagedList(({pageNum}) => MineDio.getMyTitleListPage(pageNum, userId), {
    pageSize: MineDio.titlePageSize,
    isEndless: true,
    endsIndicatorsAfterMs: titleListWaitMs,
  });
  return {rows: titles.rows, list: titles.listProps};
}
