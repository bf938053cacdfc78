/*
 * Shows a search row above a paged list of users and opens a confession sheet for the row tapped.
 * The page keeps no state itself: useConfessionObjectPageState decides which list is loaded and
 * which marks the search row shows, and its callbacks go to SearchField, PagedList and the 取消
 * button. Picking a user leaves the list and its source alone, so the same rows are there once the
 * sheet closes.
 */
import React from 'react';
import {Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';

import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {type FriendList} from '@/model/friend_list_model';
import {ConfessionWidget} from '@/room';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {PageBar} from '@/widget/page_bar';
import {SearchField} from '@/widget/search_field';

import {useConfessionObjectPageState} from './confession_object_page_state';
import {CircleAvatar} from '@/couple';

/** The choice of whom to confess to: a friend, or a user found by nickname or ID. */
export function ConfessionObjectPage() {
  // `state.input` has to reach SearchField as inputRef: the hook blurs the field through it, and
  // without it the field would keep its focus after 取消 or a pick. The spread of `state.users`
  // brings the list its data and callbacks, among them the onRefresh that switches back to the
  // friends.
  const state = useConfessionObjectPageState();

  function pick(entry: FriendList): void {
    // Comes first, so the field has given up its focus before a sheet with a text input of its own
    // opens.
    state.beforePick();
    // The sheet closes only by its own controls; the page does not wait for it.
    void SheetUtil.showModalBottomSheet((close) => <ConfessionWidget friend={entry} onClose={close} />, {
      isDismissible: false,
    });
  }

  return (
    <View testID="confession_object_page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="选择表白对象" testID="confession_object_page" />
      <View style={styles.searchRow}>
        <SearchField
          testID="confession_object_page"
          placeholder="请输入用户昵称/ID"
          showsSearchIcon={state.showsSearchIcon}
          onFocus={state.onFocus}
          onSubmit={state.onSubmit}
          inputRef={state.input}
        />
        {state.showsCancel ? (
          <Pressable
            testID="confession_object_page.cancel"
            accessibilityRole="button"
            onPress={state.cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.list}>
        <PagedList
          {...state.users}
          testID="confession_object_page.list"
          keyExtractor={(row, index) => row.id ?? String(index)}
          renderItem={({item, index}) => (
            <ObjectItem
              entry={item}
              onPress={() => pick(item)}
              testID={`confession_object_page.row.${index}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Fills in what a reply leaves out: a missing nickName becomes an empty text and a missing age
 * '0', while an age of 21 becomes '21'. avatar and sex are passed on as they are, undefined
 * included.
 */
function ObjectItem({entry, onPress, testID}: {entry: FriendList; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CircleAvatar url={entry.avatar} size={40} />
      <Text style={styles.name} numberOfLines={1}>
        {entry.nickName ?? ''}
      </Text>
      <SexBoxWidget testID={`${testID}.sex`} sex={entry.sex} age={String(entry.age ?? 0)} />
    </Pressable>
  );
}

/**
 * The name shrinks but does not grow: a long one is cut on its single line and leaves room for the
 * sex and age box, a short one has the box right behind it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  searchRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginVertical: 8},
  cancel: {width: 61, alignItems: 'center'},
  cancelText: {fontSize: 14, color: ColorUtils.color_333333},
  list: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
  },
  name: {flexShrink: 1, marginHorizontal: 10, fontSize: 15, color: ColorUtils.color_333333},
});
