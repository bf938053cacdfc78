import {useRef, useState} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {FamilyDio} from '@/family/dio/family_dio';
import {type FamilyPersonRows} from '@/family/model/family_person_model';
import {type FamilySearchRows} from '@/family/model/family_search_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';

import {showDemiseFamilyPage} from './demise_family_page';

const pageSize = 10;

/**
 * A family's members, post by post, and the search among them. The two lists page on their own:
 * the members page by page (page 1 replaces, a later page adds its posts as further sections, a
 * pull waits 1 s), the search results each page in place of the last (no wait). Each reply is
 * taken by the page it was asked for, and one that a later request has superseded is dropped.
 */
export function useFmailyMembersPageState(familyInformationId: string) {
  const isShown = useIsShown();
  const id = useRef(familyInformationId).current;
  const members = usePagedList<FamilyPersonRows>(
    ({pageNum}) => FamilyDio.getFamilyPerson(id, pageSize, pageNum),
    {pageSize, isEndless: true, endsIndicatorsAfterMs: 1000},
  );

  const [typed, setTyped] = useState('');
  const [showsSearchIcon, setShowsSearchIcon] = useState(true);
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [found, setFound] = useState<readonly FamilySearchRows[]>([]);
  // The last submitted text, the page of the results shown, and the number of the latest request.
  const search = useRef({text: '', pageNum: 1, sent: 0});

  const getLikeMemberList = async (pageNum: number) => {
    const ticket = ++search.current.sent;
    const reply = await FamilyDio.getLikeMemberList({
      familyInformationId: id,
      searchValue: search.current.text,
      pageSize,
      pageNum,
    });
    if (!isShown() || ticket !== search.current.sent || reply.code !== 200) return;
    search.current.pageNum = pageNum;
    setFound(reply.rows ?? []);
    setIsSearchMode(true);
  };

  const sendSearch = (pageNum: number) => {
    getLikeMemberList(pageNum).catch((error: unknown) =>
      crashReporter.report(error, 'FmailyMembersPage.getLikeMemberList'),
    );
  };

  return {
    members: members.listProps,
    typed,
    showsSearchIcon,
    isSearchMode,
    found,
    onSearchFocus: () => setShowsSearchIcon(false),
    onSearchChange: (text: string) => {
      setTyped(text);
      if (text !== '') return;
      // Back to the members; a search still on its way must not bring its results back.
      search.current.sent++;
      setIsSearchMode(false);
    },
    /** The keyboard's search: every submission asks, an empty one too, from the first page. */
    onSearchSubmit: (text: string) => {
      search.current.text = text;
      if (text === '') setShowsSearchIcon(true);
      sendSearch(1);
    },
    searchList: {
      data: found,
      hasLoaded: true,
      hasMore: true,
      onRefresh: async () => sendSearch(1),
      onLoadMore: async () => {
        sendSearch(search.current.pageNum + 1);
        return true;
      },
    },
    /** Asks whether to hand the chief's post to this member; a hand-over reloads the members from page 1. */
    showDemise: (userId: string, nickName: string) => {
      void showDemiseFamilyPage(userId, nickName).then((isDone) => {
        if (!isDone || !isShown()) return;
        members
          .refresh()
          .catch((error: unknown) => crashReporter.report(error, 'FmailyMembersPage.getFamilyPersonList'));
      });
    },
  };
}
