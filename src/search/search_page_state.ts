import {useCallback, useEffect, useRef, useState} from 'react';

import {toggleFollow} from '@/account';
import {crashReporter} from '@/platform/crash';
import {useIsShown} from '@/navigation/use_is_shown';

import {type SearchFamilyRoomData} from './model/search_family_room_model';
import {type SearchRoomCard} from './model/search_room_model';
import {type SearchUserRows} from './model/search_user_model';
import {SearchDio} from './search_dio';

/** The result tabs: "语音房", "家族", "用户". */
export const SearchTab = {rooms: 1, families: 2, users: 3} as const;
export type SearchTab = (typeof SearchTab)[keyof typeof SearchTab];

/** The keywords in their first places, each once. */
export function withoutRepeats(keywords: readonly string[]): string[] {
  return [...new Set(keywords)];
}

type Reply<T> = {code?: number; data?: T[]};

/**
 * The search page's state. The keyword is the text last submitted or the chip last tapped; every
 * search sends it. The history is read once and only ever cleared here: the server keeps it.
 */
export function useSearchPageState() {
  const [showsMagnifier, setShowsMagnifier] = useState(true);
  const [showsResults, setShowsResults] = useState(false);
  const [selectedTab, setSelectedTab] = useState<SearchTab>(SearchTab.rooms);
  const [rooms, setRooms] = useState<readonly SearchRoomCard[]>([]);
  const [families, setFamilies] = useState<readonly SearchFamilyRoomData[]>([]);
  const [users, setUsers] = useState<readonly SearchUserRows[]>([]);
  const [history, setHistory] = useState<readonly string[]>([]);
  const keyword = useRef('');
  const isShown = useIsShown();
  // Per kind, only the latest search may fill its list: an earlier keyword's late reply is dropped.
  const latest = useRef<Record<SearchTab, number>>({1: 0, 2: 0, 3: 0});

  useEffect(() => {
    SearchDio.getHistory()
      .then((reply) => {
        if (reply.code === 200 && reply.data !== undefined && isShown()) {
          setHistory(withoutRepeats(reply.data));
        }
      })
      .catch((error: unknown) => crashReporter.report(error, 'SearchPage.getHistory'));
  }, [isShown]);

  const search = useCallback(
    (tab: SearchTab, onAnswered?: () => void) => {
      const like = keyword.current;
      const ask = ++latest.current[tab];
      function fill<T>(request: Promise<Reply<T>>, set: (list: T[]) => void): Promise<void> {
        return request.then((reply) => {
          if (!isShown() || ask !== latest.current[tab] || reply.code !== 200) return;
          onAnswered?.();
          if (reply.data !== undefined) set(reply.data);
        });
      }
      const running =
        tab === SearchTab.rooms
          ? fill(SearchDio.getSerachRoomList(like), setRooms)
          : tab === SearchTab.families
            ? fill(SearchDio.getSerachFamilyRoomList(like), setFamilies)
            : fill(SearchDio.getSerachUserList(like), setUsers);
      running.catch((error: unknown) => crashReporter.report(error, 'SearchPage.search'));
    },
    [isShown],
  );

  /**
   * The keyboard's search action with the field's text, untrimmed. An empty text only shows the
   * magnifier again; any other turns to the results at once and searches the selected tab.
   */
  function submit(text: string): void {
    keyword.current = text;
    if (text === '') {
      setShowsMagnifier(true);
      return;
    }
    setShowsResults(true);
    search(selectedTab);
  }

  /** A history chip searches rooms; the results show once the server has answered. */
  function searchChip(chip: string): void {
    keyword.current = chip;
    search(SearchTab.rooms, () => setShowsResults(true));
  }

  function selectTab(tab: SearchTab): void {
    setSelectedTab(tab);
    search(tab);
  }

  function deleteHistory(): void {
    SearchDio.delHistory()
      .then((reply) => {
        if (reply.code === 200 && isShown()) setHistory([]);
      })
      .catch((error: unknown) => crashReporter.report(error, 'SearchPage.delHistory'));
  }

  /** The users' list again, after a follow or an unfollow changed what a row shows. */
  const refreshUsers = useCallback(
    (isChanged: boolean) => {
      if (isChanged) search(SearchTab.users);
    },
    [search],
  );

  function follow(user: SearchUserRows): void {
    void toggleFollow(user.id ?? '', '关注成功', 'SearchPage.follow').then((isDone) => {
      if (isShown()) refreshUsers(isDone);
    });
  }

  return {
    showsMagnifier,
    showsResults,
    selectedTab,
    rooms,
    families,
    users,
    history,
    hideMagnifier: () => setShowsMagnifier(false),
    submit,
    searchChip,
    selectTab,
    deleteHistory,
    refreshUsers,
    follow,
  };
}
