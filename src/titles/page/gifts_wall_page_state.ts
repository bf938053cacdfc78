import {useMemo} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {MineDio} from '@/account';

/** A pull or a load at the end waits this long, then sends its page and ends its indicator. */
export const giftWallWaitMs = 1000;

/**
 * The pages of one user's received gifts. Each reply lands by the page it asked for (page 1
 * replaces, later pages append) and a reply of a load that a later refresh superseded is
 * dropped, so a slow page never brings old rows back. The server tells no end: every load at the
 * end asks for the next page, and an empty one adds nothing.
 */
export function useGiftsWallPageState(userId: string) {
  const gifts = usePagedList(({pageNum}) => MineDio.getmyGiftWallPage(pageNum, userId), {
    pageSize: MineDio.giftWallPageSize,
    isEndless: true,
    endsIndicatorsAfterMs: giftWallWaitMs,
  });
  const {rows} = gifts;
  // The wall is the list's one item. A new item on every draw would count as new rows, and a
  // short list that loads whenever its rows change would never stop asking.
  const wall = useMemo(() => [rows], [rows]);
  return {rows, wall, list: gifts.listProps};
}
