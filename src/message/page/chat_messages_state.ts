import {useCallback, useMemo, useReducer, useRef} from 'react';
import {type FlashListRef} from '@shopify/flash-list';

import {ConversationType, imClient, type ImMessage} from '@/platform/im';
import {useLater} from '@/utils/use_later';
import {useIsShown} from '@/navigation/use_is_shown';

import {applyMessages, initialMessages} from './chat_messages';

/** How many messages a history page asks for. */
export const historyPageSize = 10;
/** The loading indicator at the oldest message shows this long, whether or not a page came. */
const loadMoreIndicatorMs = 1000;
/** A message the page sent is jumped to this long after it went in, once the list has drawn it. */
const jumpDelayMs = 200;

/**
 * The chat's message list: history read page by page from the IM service, the peer's messages as
 * they arrive and the ones the page sends. Nothing is stored; each opening reads afresh.
 */
export function useChatMessages(targetId: string) {
  const [messages, dispatch] = useReducer(applyMessages, initialMessages);
  const listRef = useRef<FlashListRef<ImMessage>>(null);
  const isShown = useIsShown();
  const later = useLater();
  // The list scrolls on while the page is at its oldest end; one page at a time is read from there.
  const isLoadingMore = useRef(false);

  const getMessageList = useCallback(
    async (fromId: number) => {
      const page = await imClient.getHistoryMessages(
        ConversationType.private,
        targetId,
        fromId,
        historyPageSize,
      );
      if (page !== undefined && isShown()) dispatch({type: 'history', fromId, page});
    },
    [isShown, targetId],
  );

  const oldest = messages.list[0];
  const loadMore = useCallback(() => {
    if (isLoadingMore.current || oldest === undefined) return;
    isLoadingMore.current = true;
    const oldestId = oldest.messageId ?? -1;
    dispatch({type: 'loadMore', oldestId});
    // A message without a stored id (none from this service) has nothing older to ask from.
    if (oldestId !== -1) void getMessageList(oldestId);
    later(loadMoreIndicatorMs, () => {
      isLoadingMore.current = false;
      dispatch({type: 'loadedMore'});
    });
  }, [oldest, getMessageList, later]);

  /** A message of this conversation that arrived: in at the newest end, the list stays where it is. */
  const receive = useCallback(
    (message: ImMessage) => {
      if (message.conversationType !== ConversationType.private || message.targetId !== targetId) return;
      dispatch({type: 'insert', message});
    },
    [targetId],
  );

  /** A message the page sent: in at the newest end, then the list shows it. */
  const showSent = useCallback(
    (message: ImMessage | undefined) => {
      if (message === undefined || !isShown()) return;
      dispatch({type: 'insert', message});
      later(jumpDelayMs, () => void listRef.current?.scrollToEnd({animated: false}));
    },
    [isShown, later],
  );

  return useMemo(
    () => ({messages, listRef, getMessageList, loadMore, receive, showSent}),
    [messages, getMessageList, loadMore, receive, showSent],
  );
}
