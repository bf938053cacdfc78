import {useCallback, useEffect, useRef, useState} from 'react';

import {imEvent} from '@/event/im_event';
import {MessageDio} from '@/conversation';
import {type MessageUserData} from '@/model/message_list_model';
import {type SystemMsgList} from '@/model/system_msg_list_model';
import {conversationRow, matchedConversationRows} from '@/conversation';
import {crashReporter} from '@/platform/crash';
import {ConversationType, imClient} from '@/platform/im';
import {RoomDio} from '@/room';
import {useIsShown} from '@/navigation/use_is_shown';

/** The conversations read at once, of the private and group kinds, from the newest. */
const conversationCount = 1000;
const listedTypes = [ConversationType.private, ConversationType.group];
/** A pull, down or up, ends its indicator after this long and reloads nothing. */
export const pullWaitMs = 2000;
/** "全部标记已读" lets the clearing calls reach the service before the list is read again. */
export const markReadReloadMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The family sheet's private tab: the user's conversations joined with the server's user rows,
 * a search among them, marking and clearing, and the first system message. Read again on every
 * private message that arrives while the tab is shown.
 */
export function usePrivateChatMessageWidgetState() {
  const [rows, setRows] = useState<readonly MessageUserData[]>([]);
  const [systemMsgs, setSystemMsgs] = useState<readonly SystemMsgList[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const [showsSearchIcon, setShowsSearchIcon] = useState(true);
  /** The target ids of the last conversations read: what a search looks among. */
  const ids = useRef<readonly string[]>([]);
  const shownRows = useRef<readonly MessageUserData[]>([]);
  const isShown = useIsShown();
  // Only the latest load and the latest search may fill the list: an older reply that comes
  // late would bring back rows the user has already moved on from.
  const loadSeq = useRef(0);
  const searchSeq = useRef(0);

  const show = useCallback((next: readonly MessageUserData[]) => {
    shownRows.current = next;
    setRows(next);
  }, []);

  const run = useCallback((work: Promise<void>, name: string) => {
    work.catch((error: unknown) => crashReporter.report(error, name));
  }, []);

  /** The tab shows nothing from here until the rows arrive; no rows (a failed reply) keeps it so. */
  const getConversation = useCallback(async () => {
    const seq = ++loadSeq.current;
    setIsLoading(true);
    const conversations = await imClient.getConversationListByPage(listedTypes, conversationCount, 0);
    if (!isShown() || seq !== loadSeq.current) return;
    ids.current = conversations.map((conversation) => conversation.targetId);
    const reply = await MessageDio.getRelationFriends(ids.current);
    if (reply.code !== 200 || !isShown() || seq !== loadSeq.current) return;
    show(matchedConversationRows(conversations, reply.data ?? []));
    setIsLoading(false);
  }, [isShown, show]);

  const reload = useCallback(
    () => run(getConversation(), 'PrivateChatMessageWidget.getConversation'),
    [getConversation, run],
  );

  useEffect(() => {
    reload();
    run(
      MessageDio.getSystemMsgList(1).then((reply) => {
        if (reply.code === 200 && isShown()) setSystemMsgs(reply.rows ?? []);
      }),
      'PrivateChatMessageWidget.getSystemMsgList',
    );
    const unlisten = imEvent.listen(() => reload());
    return () => {
      unlisten();
    };
  }, [isShown, reload, run]);

  /**
   * The users among the conversations that match, each with his private conversation; every
   * lookup is waited for before the hits are shown, and a user without one gives no row.
   */
  const postSearch = useCallback(
    async (searchValue: string) => {
      const seq = ++searchSeq.current;
      const reply = await RoomDio.getUserMessage({ids: [...ids.current], searchValue});
      if (reply.code !== 200 || !isShown() || seq !== searchSeq.current) return;
      const hits = await Promise.all(
        (reply.data ?? []).map(async (user) => {
          if (user.id === undefined) return undefined;
          const conversation = await imClient.getConversation(ConversationType.private, user.id);
          return conversation === undefined
            ? undefined
            : conversationRow(conversation, {
                avatar: user.avatar,
                birthday: user.birthday,
                nickName: user.nickName,
                sex: user.sex,
                userId: user.id,
              });
        }),
      );
      if (!isShown() || seq !== searchSeq.current) return;
      show(hits.filter((row) => row !== undefined));
      setIsSearching(true);
    },
    [isShown, show],
  );

  /** The keyboard's search: an empty text leaves the search and reads the conversations again. */
  function submitSearch(text: string): void {
    if (text === '') {
      // A search still on its way must not come back over the conversations.
      searchSeq.current += 1;
      setShowsSearchIcon(true);
      setIsSearching(false);
      reload();
      return;
    }
    run(postSearch(text), 'PrivateChatMessageWidget.postSearch');
  }

  function clearUnread(targetId: string): Promise<number> {
    return imClient.clearMessagesUnreadStatus(ConversationType.private, targetId);
  }

  /** A row's chat closed with true (or the system back closed the sheet): that row is read. */
  function rowClosed(row: MessageUserData): (result: boolean | undefined) => void {
    return (result) => {
      if (result !== true) return;
      run(
        clearUnread(row.targetId ?? '').then(() => {
          if (isShown()) reload();
        }),
        'PrivateChatMessageWidget.clearMessagesUnreadStatus',
      );
    };
  }

  function markAllRead(): void {
    for (const row of shownRows.current) {
      run(
        clearUnread(row.targetId ?? '').then(() => undefined),
        'PrivateChatMessageWidget.clearMessagesUnreadStatus',
      );
    }
    setTimeout(() => {
      if (isShown()) reload();
    }, markReadReloadMs);
  }

  /** "确定" of the clear-all question: every shown row's conversation goes, then the list is read again. */
  async function clearAll(): Promise<void> {
    const removals = shownRows.current.map((row) =>
      imClient.removeConversation(ConversationType.private, row.targetId ?? ''),
    );
    await Promise.all(removals);
    if (isShown()) reload();
  }

  return {
    rows,
    systemMsg: systemMsgs[0],
    isLoading,
    isSearching,
    showsSearchIcon,
    hideSearchIcon: () => setShowsSearchIcon(false),
    submitSearch,
    rowClosed,
    markAllRead,
    clearAll: () => run(clearAll(), 'PrivateChatMessageWidget.clearAll'),
    onRefresh: () => wait(pullWaitMs),
    onLoadMore: () => wait(pullWaitMs).then(() => true),
  };
}
