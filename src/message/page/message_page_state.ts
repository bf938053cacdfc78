import {useCallback, useEffect, useRef, useState} from 'react';

import {imEvent} from '@/event/im_event';
import {MessageDio} from '@/conversation';
import {type MessageUserData} from '@/model/message_list_model';
import {type SystemMsgList} from '@/model/system_msg_list_model';
import {conversationRows} from '@/conversation';
import {crashReporter} from '@/platform/crash';
import {ConversationType, imClient} from '@/platform/im';
import {useIsShown} from '@/navigation/use_is_shown';

/** Conversations asked for per page, and their kinds: private and group. */
const pageCount = 10;
const listedTypes = [ConversationType.private, ConversationType.group];
/** A load at the end shows its footer this long, whatever its reply does. */
export const loadMoreWaitMs = 1000;
/** "全部标记已读" lets the clearing calls reach the service before the list is read again. */
export const markReadReloadMs = 100;

/** A system message's creation time as epoch milliseconds, or undefined when it is no date. */
export function systemMsgTime(message: SystemMsgList | undefined): number | undefined {
  const time = message?.createTime === undefined ? NaN : Date.parse(message.createTime);
  return Number.isNaN(time) ? undefined : time;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The message tab: the first page of system messages and the private and group conversations,
 * ten a page from a sent-time cursor, read again on every received private message.
 */
export function useMessagePageState() {
  const [rows, setRows] = useState<readonly MessageUserData[]>([]);
  const [systemMsgs, setSystemMsgs] = useState<readonly SystemMsgList[]>([]);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const held = useRef<readonly MessageUserData[]>([]);
  const cursor = useRef(0);
  const isShown = useIsShown();

  /** One page from the cursor: appended after a load at the end, replacing the rows otherwise. */
  const getConversation = useCallback(async () => {
    const startTime = cursor.current;
    const conversations = await imClient.getConversationListByPage(listedTypes, pageCount, startTime);
    const reply = await MessageDio.getRelationFriends(conversations.map((c) => c.targetId));
    if (reply.code !== 200 || !isShown()) return;
    const page = conversationRows(conversations, reply.data ?? []);
    const next = startTime !== 0 ? [...held.current, ...page] : page;
    held.current = next;
    setRows(next);
  }, [isShown]);

  const getSystemMsgList = useCallback(async () => {
    const reply = await MessageDio.getSystemMsgList(1);
    if (reply.code === 200 && isShown()) setSystemMsgs(reply.rows ?? []);
  }, [isShown]);

  /** Failures change nothing on screen; they go to the crash reporter rather than unhandled. */
  const run = useCallback((work: Promise<void>, name: string) => {
    work.catch((error: unknown) => crashReporter.report(error, name));
  }, []);

  const reload = useCallback(() => {
    cursor.current = 0;
    run(getConversation(), 'MessagePage.getConversation');
  }, [getConversation, run]);

  useEffect(() => {
    run(getSystemMsgList(), 'MessagePage.getSystemMsgList');
    reload();
    const unlisten = imEvent.listen(() => reload());
    return () => {
      unlisten();
    };
  }, [getSystemMsgList, reload, run]);

  function onRefresh(): Promise<void> {
    reload();
    run(getSystemMsgList(), 'MessagePage.getSystemMsgList');
    return Promise.resolve();
  }

  async function onLoadMore(): Promise<boolean> {
    const last = held.current[held.current.length - 1];
    if (last === undefined) return true;
    cursor.current = last.sentTime ?? 0;
    run(getConversation(), 'MessagePage.getConversation');
    await wait(loadMoreWaitMs);
    // The service never says the list has ended.
    return true;
  }

  // One callback per row for as long as the row is held, so that a row drawn again is the same row.
  const closedCallbacks = useRef(new WeakMap<MessageUserData, () => void>());

  /** The callback of one row: its own conversation is read, even when the rows moved meanwhile. */
  function rowClosed(row: MessageUserData): () => void {
    let callback = closedCallbacks.current.get(row);
    if (callback === undefined) {
      callback = () => {
        const clear = imClient.clearMessagesUnreadStatus(ConversationType.private, row.targetId ?? '');
        run(
          clear.then(() => reload()),
          'MessagePage.clearMessagesUnreadStatus',
        );
      };
      closedCallbacks.current.set(row, callback);
    }
    return callback;
  }

  function markAllRead(): void {
    for (const row of held.current) {
      run(
        imClient
          .clearMessagesUnreadStatus(ConversationType.private, row.targetId ?? '')
          .then(() => undefined),
        'MessagePage.clearMessagesUnreadStatus',
      );
    }
    setTimeout(() => {
      if (isShown()) reload();
    }, markReadReloadMs);
  }

  function clearChats(): void {
    run(
      imClient.clearConversations([ConversationType.private]).then(() => reload()),
      'MessagePage.clearConversations',
    );
  }

  /** Runs a menu item by its index, then hides the menu. */
  function chooseMenuItem(index: number): void {
    if (index === 0) markAllRead();
    if (index === 1) clearChats();
    setMenuOpen(false);
  }

  return {
    rows,
    systemMsg: systemMsgs[0],
    isMenuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    chooseMenuItem,
    onRefresh,
    onLoadMore,
    rowClosed,
  };
}
