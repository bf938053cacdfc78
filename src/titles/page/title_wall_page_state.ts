import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {crashReporter} from '@/platform/crash';
import {TabTitle} from '@/model/sign_tab_title';

/** The wall's tabs: 1 the owned titles, 2 the medals, which have no content of their own. */
export const titleWallTabs = [new TabTitle('我的称号', 1), new TabTitle('我的勋章', 2)] as const;

/**
 * A user's title count and his place on the title board, each read once when the wall opens.
 * Both replies carry the count; whichever arrives later stays. A reply without a value leaves
 * it as it was.
 */
export function useTitleWallPageState(userId: string) {
  const [tabIndex, setTabIndex] = useState(0);
  const [titleCount, setTitleCount] = useState(0);
  const [place, setPlace] = useState(0);

  useEffect(() => {
    let shown = true;
    // Side by side: neither waits for the other.
    MineDio.getMyTitleListPage(1, userId)
      .then((reply) => {
        if (!shown || reply.code !== 200) return;
        if (reply.total !== undefined) setTitleCount(reply.total);
      })
      .catch((error: unknown) => crashReporter.report(error, 'TitleWallPage.getMyTitleListPage'));
    MineDio.getTitleRank(userId)
      .then((reply) => {
        if (!shown || reply.code !== 200) return;
        const sort = reply.data?.sort;
        const scores = reply.data?.scores;
        if (sort !== undefined) setPlace(sort);
        if (scores !== undefined) setTitleCount(scores);
      })
      .catch((error: unknown) => crashReporter.report(error, 'TitleWallPage.getTitleRank'));
    return () => {
      shown = false;
    };
  }, [userId]);

  return {tabIndex, setTabIndex, titleCount, place, tab: titleWallTabs[tabIndex]?.status ?? 1};
}
