import {useCallback} from 'react';

import {openedPages, type PullPages, usePullPages} from '@/components/use_pull_pages';
import {MessageDio} from '@/conversation';
import {type SystemMsgList} from '@/model/system_msg_list_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {ToastUtil} from '@/utils/toast_util';

/** A pull and a load at the end wait this long before they ask, and then end at once. */
export const systemMsgPullWaitMs = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The system messages, ten a page: page 1 replaces the cards and later pages append them. A
 * load at the end moves on a page even when its request fails, and the list never ends.
 */
export function useSystemMassagePageState() {
  const isShown = useIsShown();
  const fetchPage = useCallback(
    async (list: PullPages<SystemMsgList>) => {
      const reply = await MessageDio.getSystemMsgList(list.pageNum);
      if (reply.code !== 200 && isShown()) ToastUtil.show(reply.msg ?? '');
      return reply;
    },
    [isShown],
  );
  const pages = usePullPages<SystemMsgList, PullPages<SystemMsgList>>(
    openedPages,
    fetchPage,
    'SystemMassagePage.getSystemMsgList failed',
  );

  return {
    rows: pages.view.rows ?? [],
    onRefresh: async () => {
      await wait(systemMsgPullWaitMs);
      if (isShown()) await pages.onRefresh();
    },
    onLoadMore: async () => {
      await wait(systemMsgPullWaitMs);
      if (isShown()) await pages.onLoading();
      return true;
    },
  };
}
