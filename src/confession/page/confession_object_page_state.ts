import {useRef, useState} from 'react';
import {type TextInput} from 'react-native';

import {usePagedList} from '@/components/use_paged_list';
import {MarriageDio} from '@/couple';
import {UserDio} from '@/account';
import {type FriendList} from '@/model/friend_list_model';

/** Users a page of either list holds. */
export const pickerPageSize = 15;
/** A pull waits this long before its request. */
export const pickerPullWaitMs = 1000;

/** What the list shows: the friends, or the users found by a search text. */
type Source = {kind: 'friends'} | {kind: 'search'; value: string};

/**
 * The confession target picker: the friends page by page, or the users a search found, and the
 * search row's two marks, which change apart: the magnifier (gone from a tap into the field until
 * a submit, a cancel or a pick) and "取消" (from that tap until a cancel or a pick). A pull-up pages
 * on whichever list is shown; a pull-down goes back to the friends.
 */
export function useConfessionObjectPageState() {
  const source = useRef<Source>({kind: 'friends'});
  const input = useRef<TextInput>(null);
  const [showsSearchIcon, setShowsSearchIcon] = useState(true);
  const [showsCancel, setShowsCancel] = useState(false);

  const users = usePagedList<FriendList>(
    ({pageNum}) => {
      const shown = source.current;
      return shown.kind === 'friends'
        ? UserDio.getfriendList(pageNum)
        : MarriageDio.getFriendLike(pageNum, shown.value);
    },
    {pageSize: pickerPageSize, isEndless: true, endsIndicatorsAfterMs: pickerPullWaitMs},
  );

  function leaveSearchRow(): void {
    setShowsSearchIcon(true);
    setShowsCancel(false);
    input.current?.blur();
  }

  return {
    input,
    showsSearchIcon,
    showsCancel,
    users: {
      ...users.listProps,
      onRefresh: () => {
        source.current = {kind: 'friends'};
        return users.listProps.onRefresh();
      },
    },
    onFocus: () => {
      setShowsSearchIcon(false);
      setShowsCancel(true);
    },
    onSubmit: (text: string) => {
      // An empty submit brings the magnifier back and asks nothing; "取消" stays.
      if (text === '') {
        setShowsSearchIcon(true);
        return;
      }
      source.current = {kind: 'search', value: text};
      void users.startOver();
    },
    /** The typed text and the list stay as they are. */
    cancel: leaveSearchRow,
    /** The row goes back to rest before the confession sheet opens over the page. */
    beforePick: leaveSearchRow,
  };
}
