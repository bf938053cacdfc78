import {useEffect, useState} from 'react';

import {MessageDio} from '@/conversation';
import {type MessageUserData} from '@/model/message_list_model';
import {uniqueIds} from '@/room/visit/seats';

/** A pull on the picker only shows its indicator this long: the rows are read once per opening. */
export const pullWaitMs = 2000;

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, pullWaitMs));

export function useGiftFriendListState(anchorIds: readonly string[] | undefined) {
  const [rows, setRows] = useState<MessageUserData[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [ids] = useState(() => uniqueIds(anchorIds ?? []));

  useEffect(() => {
    if (ids.length === 0) {
      // Opened where there are no anchors (a family room's card): nobody to list, nothing to ask.
      setLoading(false);
      return undefined;
    }
    let isLive = true;
    async function getUserInfoList() {
      const reply = await MessageDio.getUserInfoList(ids);
      if (!isLive || reply.code !== 200) return;
      setRows(reply.data ?? []);
      setLoading(false);
    }
    // A request that fails outright goes to the crash guard; the sheet stays empty.
    void getUserInfoList();
    return () => {
      isLive = false;
    };
  }, [ids]);

  return {
    rows,
    isLoading,
    refresh: wait,
    loadMore: async () => {
      await wait();
      return false;
    },
  };
}
