import {useCallback, useRef} from 'react';

import {usePagedList} from '@/components/use_paged_list';
import {toggleFollow} from '@/account';
import {type RelationKind, UserDio} from '@/account';
import {type UserRelationship} from '@/model/user_relationship_model';
import {showUnsubscribeWidget} from '@/follow/widget/unsubscribe_widget';

/** A pull, or a load at the end, shows for this long and ends before the reply. */
export const attentionWaitMs = 1000;

const listOptions = {pageSize: UserDio.pageSize, isEndless: true, endsIndicatorsAfterMs: attentionWaitMs};

/** The user a relation row shows: the followed user in the follows, the fan in the fans. */
export function rowUser(kind: RelationKind, row: UserRelationship) {
  return kind === 1
    ? {id: row.recipient ?? '', info: row.recipientInfo}
    : {id: row.initiator ?? '', info: row.initiatorInfo};
}

/**
 * The follows (1) or the fans (2) of the signed-in user. A follow change reads the first page
 * again, which replaces the rows, so the rows show the server's new follow states; a page that
 * was on its way is dropped when it lands.
 */
export function useRelationListState(kind: RelationKind) {
  const list = usePagedList(({pageNum}) => UserDio.getUserList(kind, pageNum), listOptions);
  // The rows' handlers keep one identity, so a page that lands redraws only its own rows.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;

  const followBack = useCallback(
    async (row: UserRelationship) => {
      const isDone = await toggleFollow(rowUser(kind, row).id, '关注成功', 'AttentionItemWidget.addOrCancel');
      if (isDone) await refresh.current();
    },
    [kind],
  );

  // However the sheet closes, the rows are read again: an unfollow may have gone through even
  // when its reply was lost.
  const unfollow = useCallback(
    async (row: UserRelationship) => {
      await showUnsubscribeWidget(rowUser(kind, row).id);
      await refresh.current();
    },
    [kind],
  );

  return {list: list.listProps, followBack, unfollow};
}

/** The signed-in user's friends, 15 a page. */
export function useFriendListState() {
  return usePagedList(({pageNum}) => UserDio.getfriendList(pageNum), listOptions).listProps;
}
