import {useState} from 'react';

import {readFailedText} from '@/components/failed_widget';
import {usePagedList} from '@/components/use_paged_list';
import {RoomUrlDio} from '@/room';

/** A pull shows its header this long before it asks for anything. */
const pullWaitMs = 1000;

/**
 * The earnings records of one's own room, ten a page: page 1 at start and on a pull-down (it
 * replaces the records), the next page on every pull-up (appended), with no end of the list. The
 * server knows the room from the signed-in user.
 */
export function useRoomRecordWidgetState() {
  /** Why page 1 could not be read; shown while there are no cards (a failed pull keeps them). */
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const records = usePagedList(
    async ({pageNum}) => {
      try {
        const reply = await RoomUrlDio.getRoomEarnings(pageNum);
        if (pageNum < 2) setFailure(reply.code === 200 ? undefined : (reply.msg ?? readFailedText));
        return reply;
      } catch (error) {
        // A later page that fails keeps the records as they were.
        if (pageNum < 2) setFailure(readFailedText);
        throw error;
      }
    },
    {
      isEndless: true,
      endsIndicatorsAfterMs: pullWaitMs,
      countsEveryPage: {logAs: 'RoomRecordWidget.getRoomEarnings failed'},
    },
  );

  return {
    loading: !records.listProps.hasLoaded && failure === undefined,
    records: records.rows,
    failure,
    list: records.listProps,
    /** "重试": the spinner again, then page 1. */
    retry: () => {
      setFailure(undefined);
      void records.startOver();
    },
  };
}
