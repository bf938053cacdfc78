import {usePagedList} from '@/components/use_paged_list';
import {MessageDio} from '@/conversation';
import {useIsShown} from '@/navigation/use_is_shown';
import {ToastUtil} from '@/utils/toast_util';

/** A pull and a load at the end wait this long before they ask, and then end at once. */
export const systemMsgPullWaitMs = 1000;

/**
 * The system messages, ten a page: page 1 replaces the cards and later pages append them. A
 * load at the end moves on a page even when its request fails, and the list never ends.
 */
export function useSystemMassagePageState() {
  const isShown = useIsShown();
  const messages = usePagedList(
    async ({pageNum}) => {
      const reply = await MessageDio.getSystemMsgList(pageNum);
      if (reply.code !== 200 && isShown()) ToastUtil.show(reply.msg ?? '');
      return reply;
    },
    {
      isEndless: true,
      endsIndicatorsAfterMs: systemMsgPullWaitMs,
      countsEveryPage: {logAs: 'SystemMassagePage.getSystemMsgList failed'},
    },
  );

  return {list: messages.listProps};
}
