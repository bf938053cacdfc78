/*
 * Reads two intimacy figures when the page opens and keeps the selected tab. A sent gift repeats
 * the read of the figure that belongs to `userId`, while the love figure is left as it is.
 */
import {useCallback, useEffect, useState} from 'react';

import {MarriageDio} from '@/couple';
import {useIsShown} from '@/navigation/use_is_shown';

/** The two figures of `UserPages` and its selected tab. */
export function useUserPagesState(userId: string) {
  const isShown = useIsShown();
  const [tab, setTab] = useState(1);
  const [loveIntimacyNum, setLoveIntimacyNum] = useState(0);
  const [intimacyNum, setIntimacyNum] = useState(0);

  const getIntimacyNum = useCallback(
    () =>
      void MarriageDio.getIntimacyNum(userId).then((reply) => {
        if (isShown() && reply.code === 200) setIntimacyNum(reply.data ?? 0);
      }),
    [isShown, userId],
  );

  // `getIntimacyNum` is a new function when `userId` changes, so another user makes this effect
  // run again and both figures are read afresh.
  useEffect(() => {
    void MarriageDio.getLoveIntimacyNum().then((reply) => {
      if (isShown() && reply.code === 200) setLoveIntimacyNum(reply.data ?? 0);
    });
    getIntimacyNum();
  }, [isShown, getIntimacyNum]);

  return {
    tab,
    selectTab: (next: number) => {
      if (next !== tab) setTab(next);
    },
    loveIntimacyNum,
    intimacyNum,
    onGiftSent: (isSent: boolean) => {
      if (isSent) getIntimacyNum();
    },
  };
}
