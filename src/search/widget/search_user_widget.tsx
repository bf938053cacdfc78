/*
 * Lists the users a search found, with a button on each row that follows or unfollows. A row not
 * followed yet calls the handler the page passed in; a followed one awaits the unsubscribe widget
 * here and reports the outcome through `refresh`. Rows hold no follow state of their own, so a
 * button changes its look only when a new `users` array arrives.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {GetAge} from '@/components/get_age';
import {MyBehavior} from '@/components/my_behavior';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {showUnsubscribeWidget} from '@/follow';
import {type SearchUserRows} from '@/search/model/search_user_model';
import {ColorUtils} from '@/utils/color_utils';

type Props = {
  users: readonly SearchUserRows[];
  /** Follows a user not followed yet. */
  onFollow: (user: SearchUserRows) => void;
  /** Given true when a row's follow changed, so the page searches users again. */
  refresh: (isChanged: boolean) => void;
};

/**
 * Shared by the picture and the round box that clips it: half of 44 gives a radius of 22, a full
 * circle.
 */
const avatarSize = 44;

/** The users found, each with his follow button. */
export function SearchUserWidget({users, onFollow, refresh}: Props) {
  // Turns the widget's answer into a strict boolean: just an exact true reports a change, and
  // anything else, undefined included, is passed on as false.
  async function unfollow(userId: string): Promise<void> {
    refresh((await showUnsubscribeWidget(userId)) === true);
  }
  // The position in the key keeps rows apart when ids are missing or repeated. Each row's
  // callbacks are bound to its own user here; a user without an id is unfollowed with an empty
  // one.
  return (
    <FlatList
      testID="search_user_widget"
      data={users}
      keyExtractor={(user, index) => `${user.id ?? ''}-${index}`}
      renderItem={({item, index}) => (
        <UserItem
          user={item}
          testID={`search_user_widget.row.${index}`}
          onFollow={() => onFollow(item)}
          onUnfollow={() => void unfollow(item.id ?? '')}
        />
      )}
      contentContainerStyle={styles.list}
      {...MyBehavior.scrollProps}
    />
  );
}

/**
 * The callbacks take no argument, since the list has already bound them to the row's user.
 */
type ItemProps = {user: SearchUserRows; testID: string; onFollow: () => void; onUnfollow: () => void};

function UserItem({user, testID, onFollow, onUnfollow}: ItemProps) {
  // The flag is a string, and just '1' means followed; undefined or '0' counts as not followed. It
  // picks the handler, the colours and the label together, so these can't disagree.
  const isFollowed = user.isAttention === '1';
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.avatar}>
        <DefaultImage url={user.avatar} width={avatarSize} height={avatarSize} />
      </View>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {user.nickName ?? ''}
          </Text>
          <SexBoxWidget sex={user.sex} age={GetAge.getAge(user.birthday)} testID={`${testID}.sex`} />
        </View>
        <Text testID={`${testID}.code`} style={styles.code} numberOfLines={1}>
          {`ID:${user.userCode ?? ''}`}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.follow`}
        accessibilityRole="button"
        onPress={isFollowed ? onUnfollow : onFollow}
        style={[styles.pill, isFollowed ? styles.followed : styles.notFollowed]}
      >
        <Text style={isFollowed ? styles.followedText : styles.notFollowedText}>
          {isFollowed ? '已关注' : '关注'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The column takes the width left between avatar and button, and the name shrinks inside it, so a
 * long name is cut before it can push the sex box or the button away.
 */
const styles = StyleSheet.create({
  list: {paddingBottom: 20},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: {width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden'},
  column: {flex: 1, marginLeft: 10, marginRight: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  name: {flexShrink: 1, fontSize: 14, color: ColorUtils.color_333333, marginRight: 4},
  code: {fontSize: 12, color: ColorUtils.color_999999},
  pill: {width: 58, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center'},
  followed: {backgroundColor: ColorUtils.color_EBFAFF},
  notFollowed: {backgroundColor: ColorUtils.color_2AC6FF},
  followedText: {fontSize: 12, color: ColorUtils.color_2AC6FF},
  notFollowedText: {fontSize: 12, color: '#FFFFFF'},
});
