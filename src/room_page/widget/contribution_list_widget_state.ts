import {useCallback, useEffect, useRef, useState} from 'react';

import {RoomUrlDio} from '@/room';
import {crashReporter} from '@/platform/crash';
import {type RankGiftRows} from '@/model/rank_gift_model';

const pageSize = 10;

/**
 * The room's gift ranking, a page of ten at a time, and the viewer's own row. Each load shows
 * one page in place of the last: the refresh asks for page 1, a load-more for the next page.
 * The list is loading (and drawn empty) from the start of a load until the own row's reply
 * with code 200, whatever the ranking's reply was.
 */
export function useContributionListWidgetState(roomId: string) {
  const [rows, setRows] = useState<readonly RankGiftRows[]>([]);
  const [mine, setMine] = useState<RankGiftRows | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const pageNum = useRef(1);
  /** Counts the loads; a reply of a load that is no longer the latest changes nothing. */
  const latest = useRef(0);

  const load = useCallback(async () => {
    const run = ++latest.current;
    const isCurrent = () => run === latest.current;
    setIsLoading(true);
    try {
      const rank = await RoomUrlDio.getRankGiftList({pageSize, pageNum: pageNum.current, roomId});
      if (!isCurrent()) return;
      if (rank.code === 200) setRows(rank.rows ?? []);
      const own = await RoomUrlDio.getMyRankGift(roomId);
      if (!isCurrent() || own.code !== 200) return;
      setMine(own.data);
      setIsLoading(false);
    } catch (error) {
      crashReporter.report(error, 'ContributionListWidget.load');
    }
  }, [roomId]);

  useEffect(() => {
    pageNum.current = 1;
    void load();
    return () => {
      // Closed: whatever is still on its way lands nowhere.
      latest.current += 1;
    };
  }, [load]);

  // Both indicators end at once, without waiting for the replies.
  const onRefresh = useCallback(async () => {
    pageNum.current = 1;
    void load();
  }, [load]);
  const onLoadMore = useCallback(async () => {
    pageNum.current += 1;
    void load();
    return true;
  }, [load]);

  return {rows, mine, isLoading, onRefresh, onLoadMore};
}
