/*
 * Draws the body of one tab, choosing between a relation list for follows and fans and a separate
 * friends list. Each list takes its rows and paging from a state hook and spreads them into
 * PagedList, while row taps come back here as callbacks that navigate or change a follow. The
 * callbacks are kept stable because the row components are memoised.
 */
import {StackActions, useNavigation} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {PagedList} from '@/components/paged_list';
import {type RelationKind} from '@/account';
import {type FriendList} from '@/model/friend_list_model';
import {type UserRelationship} from '@/model/user_relationship_model';
import {AttentionFriendItemWidget} from '@/follow/widget/attention_friend_item_widget';
import {AttentionItemWidget} from '@/follow/widget/attention_item_widget';
import {useFriendListState, useRelationListState} from '@/follow/widget/attention_widget_state';

type Props = {
  /** The tab's status: 1 follows, 2 fans, 3 friends. */
  listType: 1 | 2 | 3;
};

/** One tab of the follow lists, with pull-down refresh and loading at its end. */
export function AttentionWidget({listType}: Props) {
  // Two components and not one with a branch, since each calls different hooks and React needs the
  // same hooks in the same order on every render.
  return listType === 3 ? <FriendsList /> : <RelationList kind={listType} />;
}

/**
 * `push` adds a new home page even when one is already on the stack.
 */
function useOpenUser() {
  const navigation = useNavigation();
  return useCallback(
    (userId: string) => navigation.dispatch(StackActions.push('UserHomePage', {type: 1, userId})),
    [navigation],
  );
}

function RelationList({kind}: {kind: RelationKind}) {
  const state = useRelationListState(kind);
  const openUser = useOpenUser();
  // Taken out of `state` so the callbacks below depend on these functions alone and not on the
  // whole state object.
  const {followBack, unfollow} = state;
  const onFollowBack = useCallback((row: UserRelationship) => void followBack(row), [followBack]);
  const onUnfollow = useCallback((row: UserRelationship) => void unfollow(row), [unfollow]);
  const testID = `attention_widget.${kind}`;
  // The index in the key keeps rows apart when a relation id is missing or repeated.
  return (
    <View style={styles.area}>
      <PagedList
        {...state.list}
        testID={testID}
        keyExtractor={(row, index) => `${row.relationId ?? ''}-${index}`}
        renderItem={({item, index}) => (
          <AttentionItemWidget
            kind={kind}
            row={item}
            onOpenUser={openUser}
            onFollowBack={onFollowBack}
            onUnfollow={onUnfollow}
            testID={`${testID}.row.${index}`}
          />
        )}
        emptyView={<EmptyWidget text="暂无数据" testID={`${testID}.empty`} />}
      />
    </View>
  );
}

function FriendsList() {
  const list = useFriendListState();
  const openUser = useOpenUser();
  const navigation = useNavigation();
  const onMessage = useCallback(
    (row: FriendList) =>
      navigation.navigate('ChatPage', {targetId: row.id ?? '', nickName: row.nickName ?? ''}),
    [navigation],
  );
  // The 3 is the friends tab's status, giving row ids such as attention_widget.3.row.0, in the
  // same form as the other lists.
  const testID = 'attention_widget.3';
  return (
    <View style={styles.area}>
      <PagedList
        {...list}
        testID={testID}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        renderItem={({item, index}) => (
          <AttentionFriendItemWidget
            row={item}
            onOpenUser={openUser}
            onMessage={onMessage}
            testID={`${testID}.row.${index}`}
          />
        )}
        emptyView={<EmptyWidget text="暂无好友" testID={`${testID}.empty`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, overflow: 'hidden'},
});
