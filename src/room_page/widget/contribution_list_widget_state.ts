import {useEffect, useRef, useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {type RankGiftRows} from '@/model/rank_gift_model';
import {crashReporter} from '@/platform/crash';
import {RoomUrlDio} from '@/room';

/**
 * The room's gift ranking, a page of ten at a time, and the viewer's own row. Each load shows
 * one page in place of the last: the refresh asks for page 1, a load-more for the next page, and
 * both indicators end at once, without waiting for the replies. The list is loading (and drawn
 * empty) from the start of a load until the own row's reply with code 200, whatever the
 * ranking's reply was.
 */
export function useContributionListWidgetState(roomId: string) {
  const [mine, setMine] = useState<RankGiftRows | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  /** Counts the loads; the own row of a load that is no longer the latest changes nothing. */
  const loads = useRef(0);

  /** The own row, asked once the ranking's reply of this load is in. */
  async function readOwnRow(load: number) {
    const own = await RoomUrlDio.getMyRankGift(roomId);
    if (load !== loads.current || own.code !== 200) return;
    setMine(own.data);
    setIsLoading(false);
  }

  const ranking = usePagedList(
    async ({pageNum, pageSize}) => {
      const load = ++loads.current;
      setIsLoading(true);
      const rank = await RoomUrlDio.getRankGiftList({pageSize, pageNum, roomId});
      if (load === loads.current) {
        readOwnRow(load).catch((error: unknown) =>
          crashReporter.report(error, 'ContributionListWidget.load'),
        );
      }
      return rank;
    },
    {
      isEndless: true,
      showsOnePage: true,
      endsIndicatorsAfterMs: 0,
      countsEveryPage: {logAs: 'ContributionListWidget.load failed'},
    },
  );

  useEffect(
    () => () => {
      // Closed: whatever is still on its way lands nowhere.
      loads.current += 1;
    },
    [],
  );

  return {rows: ranking.rows, mine, isLoading, list: ranking.listProps};
}
