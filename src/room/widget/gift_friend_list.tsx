/*
 * Shows the people in a room who can receive a gift and hands the tapped one to the host. The
 * state hook turns the ids into user rows with one request, and the sheet draws them once loading
 * ends. A tap passes the whole row to onPick; the sheet does not close itself.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {GetAge} from '@/components/get_age';
import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type MessageUserData} from '@/model/message_list_model';
import {HeadWearWidget} from '@/widget/headwear_widget';
import {useSafeInsets} from '@/widget/safe_insets';

import {useGiftFriendListState} from './gift_friend_list_state';

type Props = {
  /** The seated users and the owner, in seat order; repeats are listed once. */
  anchorIds?: readonly string[];
  /** Gets the tapped row; the host closes the picker with it. */
  onPick: (row: MessageUserData) => void;
};

/** The small sheet "送礼物给": the room's anchors, one of whom becomes the gift's receiver. */
export function GiftFriendList({anchorIds, onPick}: Props) {
  // The hook takes the ids from the first draw only, so a changed anchorIds has no effect until
  // the sheet is opened anew. Its refresh and loadMore just wait 2000 ms, and loadMore then
  // resolves to false; neither reads rows again.
  const state = useGiftFriendListState(anchorIds);
  const insets = useSafeInsets();
  // While loading, the sheet is drawn without title or list. A reply with a code other than 200
  // leaves it that way, whereas an empty id list ends loading and shows the title over no rows.
  // Row keys join id and index, so rows without an id still differ: the first two become ".0" and
  // ".1".
  return (
    <View testID="gift_friend_list" style={[styles.sheet, {paddingBottom: insets.bottom}]}>
      {state.isLoading ? null : (
        <>
          <Text style={styles.title}>送礼物给</Text>
          <View style={styles.list}>
            <PagedList
              testID="gift_friend_list.list"
              data={state.rows}
              onRefresh={state.refresh}
              onLoadMore={state.loadMore}
              keyExtractor={(row, index) => `${row.id ?? ''}.${index}`}
              renderItem={({item, index}) => (
                <Pressable
                  testID={`gift_friend_list.row.${index}`}
                  accessibilityRole="button"
                  onPress={() => onPick(item)}
                  style={styles.row}
                >
                  <HeadWearWidget
                    testID={`gift_friend_list.row.${index}.avatar`}
                    avatar={item.avatar}
                    headwear={item.headwearUrl}
                    boxSize={56}
                    avatarSize={40}
                  />
                  <View style={styles.info}>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                      {item.nickName ?? ''}
                    </Text>
                    <View style={styles.badges}>
                      <SexBoxWidget sex={item.sex} age={GetAge.getAge(item.birthday)} />
                      {/* The rows carry no level. */}
                      <UserLevelWidget grade={1} />
                    </View>
                  </View>
                </Pressable>
              )}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the sheet the same size before and after the rows arrive. It includes the
 * padding, so a bottom inset of 34 leaves 360 - 14 - 34 = 312 points for the title and the list,
 * which takes what the title leaves.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 360,
    backgroundColor: '#161923',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
  },
  title: {textAlign: 'center', color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginBottom: 8},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6},
  info: {flex: 1, marginLeft: 10},
  name: {color: '#FFFFFF', fontSize: 14, marginBottom: 4},
  badges: {flexDirection: 'row', alignItems: 'center', gap: 6},
});
