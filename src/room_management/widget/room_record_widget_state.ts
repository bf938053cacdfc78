import {useCallback, useEffect, useRef, useState} from 'react';

import {readFailedText} from '@/components/failed_widget';
import {RoomUrlDio} from '@/room';
import {type RoomEarningsData} from '@/model/room_earnings_model';
import {Log} from '@/utils/log_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** A pull shows its header this long before it asks for anything. */
const pullWaitMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The earnings records of one's own room, ten a page: page 1 at start and on a pull-down (it
 * replaces the records), the next page on every pull-up (appended), with no end of the list. The
 * server knows the room from the signed-in user.
 */
export function useRoomRecordWidgetState() {
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<readonly RoomEarningsData[]>([]);
  /** Why page 1 could not be read; shown while there are no cards (a failed pull keeps them). */
  const [failure, setFailure] = useState<string | undefined>(undefined);
  /** The page asked for last. */
  const page = useRef(1);
  /**
   * Counts the pull-downs. A reply to a request sent before the last one belongs to the list as it
   * was: appended after the refreshed page 1, a late page 3 would show its records twice.
   */
  const run = useRef(0);
  const isShown = useIsShown();

  const getRoomEarnings = useCallback(async () => {
    const pageNum = page.current;
    const sentIn = run.current;
    try {
      const reply = await RoomUrlDio.getRoomEarnings(pageNum);
      if (!isShown() || sentIn !== run.current) return;
      if (reply.code === 200) {
        const rows = reply.rows ?? [];
        setRecords((old) => (pageNum < 2 ? rows : [...old, ...rows]));
        if (pageNum < 2) setFailure(undefined);
      } else if (pageNum < 2) {
        setFailure(reply.msg ?? readFailedText);
      }
      setLoading(false);
    } catch (error) {
      // A later page that fails keeps the records as they were.
      Log.warn('RoomRecordWidget.getRoomEarnings failed', error);
      if (!isShown() || sentIn !== run.current || pageNum > 1) return;
      setFailure(readFailedText);
      setLoading(false);
    }
  }, [isShown]);

  useEffect(() => {
    page.current = 1;
    void getRoomEarnings();
  }, [getRoomEarnings]);

  return {
    loading,
    records,
    failure,
    /** "重试": the spinner again, then page 1. */
    retry: () => {
      setFailure(undefined);
      setLoading(true);
      page.current = 1;
      run.current += 1;
      void getRoomEarnings();
    },
    /** Pull-down: after the wait, page 1 again; the header completes without awaiting the reply. */
    onRefresh: async () => {
      await wait(pullWaitMs);
      if (!isShown()) return;
      page.current = 1;
      run.current += 1;
      void getRoomEarnings();
    },
    /** Pull-up: after the wait, the next page; the footer completes at once and never hears of an end. */
    onLoading: async () => {
      await wait(pullWaitMs);
      if (!isShown()) return true;
      page.current += 1;
      void getRoomEarnings();
      return true;
    },
  };
}
