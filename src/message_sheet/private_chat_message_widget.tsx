/*
 * Draws the private tab from the state of one hook and hands the taps back to it. The hook's first
 * load starts after the first render; while it or a later one runs, a bare view stands in for the
 * header and the list. Taps that leave the tab close the sheet through `onClose`, while marking,
 * clearing and searching stay in the hook, which replaces the rows that come back here.
 */
import {StackActions, useNavigation} from '@react-navigation/native';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {EmptyWidget} from '@/components/empty_widget';
import {MessageItem} from '@/conversation';
import {PagedList} from '@/components/paged_list';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {ConfirmCard} from '@/widget/confirm_card';
import {SearchField} from '@/widget/search_field';

import del from '../../assets/images/familyRoom/del.png';
import notification from '../../assets/images/familyRoom/notification.png';
import yidu from '../../assets/images/familyRoom/yidu.png';
import {usePrivateChatMessageWidgetState} from './private_chat_message_widget_state';

const testID = 'private_chat_message_widget';

type Props = {
  /** Closes the sheet the tab lies in, before a page opens under it. */
  onClose: () => void;
};

/** The sheet's "私聊" tab: search, mark all read, clear all, the system messages and the conversations. */
export function PrivateChatMessageWidget({onClose}: Props) {
  // Both hooks stand above the early return below, since React needs the same hooks in the same
  // order on each render. The state lives in this component, so it outlasts the header and list
  // that a load takes off the screen.
  const state = usePrivateChatMessageWidgetState();
  const navigation = useNavigation();
  // A reply other than 200 leaves `isLoading` set, so this view stays until a later load succeeds.
  if (state.isLoading) return <View testID={`${testID}.loading`} style={styles.tab} />;

  // `push` adds a new page to the stack even when one of that name is already in it.
  function openSystemMessages(): void {
    onClose();
    navigation.dispatch(StackActions.push('SystemMassagePage'));
  }

  // The answer comes through the card's two buttons, as a tap beside the dialog does not close it.
  // The promise is dropped because nothing here waits for the dialog to end.
  function askClearAll(): void {
    void SheetUtil.showDialog(
      (close) => (
        <ConfirmCard
          testID={`${testID}.clear_dialog`}
          question="确定要清空所有消息吗？"
          onCancel={() => close()}
          onConfirm={() => {
            // Starts the removal and closes the dialog without waiting for it; a failure goes to
            // the crash reporter, not to the user. The hook takes the rows from a ref at this
            // moment, so rows that changed while the question was up are the ones removed. After a
            // search with 3 hits among 40 conversations, those 3 go.
            state.clearAll();
            close();
          }}
        />
      ),
      {isDismissible: false},
    );
  }

  // Left out during a search, so the hits stand alone. The second line is an empty text until the
  // system messages arrive, and the row can be pressed all the same.
  const systemRow = state.isSearching ? undefined : (
    <Pressable
      testID={`${testID}.system_row`}
      accessibilityRole="button"
      style={styles.systemRow}
      onPress={openSystemMessages}
    >
      <Image source={notification} style={styles.systemIcon} />
      <View style={styles.systemMiddle}>
        <Text style={styles.systemTitle} numberOfLines={1}>
          系统消息
        </Text>
        <Text testID={`${testID}.system_row.introduce`} style={styles.systemIntroduce} numberOfLines={1}>
          {state.systemMsg?.introduce ?? ''}
        </Text>
      </View>
    </Pressable>
  );

  // Only a search without hits gets the empty notice; without a search an empty list is still
  // drawn, because it carries the system row and the pulls. The index in the key keeps rows apart
  // when the target id is missing or repeated: two rows without one become ".0" and ".1".
  // `rowClosed(item)` makes a callback bound to its row, so the chat's result marks that
  // conversation.
  return (
    <View testID={testID} style={styles.tab}>
      <View style={styles.header}>
        <SearchField
          testID={testID}
          placeholder="请输入用户昵称/ID"
          maxLength={15}
          showsSearchIcon={state.showsSearchIcon}
          onFocus={state.hideSearchIcon}
          onSubmit={state.submitSearch}
        />
        <Pressable
          testID={`${testID}.mark_read`}
          accessibilityRole="button"
          accessibilityLabel="全部标记已读"
          hitSlop={8}
          onPress={state.markAllRead}
          style={styles.icon}
        >
          <Image source={yidu} style={styles.iconImage} />
        </Pressable>
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="清空消息"
          hitSlop={8}
          onPress={askClearAll}
          style={styles.icon}
        >
          <Image source={del} style={[styles.iconImage, styles.binTint]} />
        </Pressable>
      </View>
      {state.isSearching && state.rows.length === 0 ? (
        <EmptyWidget testID={`${testID}.empty`} text="暂无消息" topInset={40} height={420} width="100%" />
      ) : (
        <PagedList
          testID={`${testID}.list`}
          data={state.rows}
          listHeader={systemRow}
          keyExtractor={(row, index) => `${row.targetId ?? ''}.${index}`}
          renderItem={({item, index}) => (
            <MessageItem
              item={item}
              callback={state.rowClosed(item)}
              onOpen={onClose}
              testID={`${testID}.row.${index}`}
            />
          )}
          onRefresh={state.onRefresh}
          onLoadMore={state.onLoadMore}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * The list pads 16 on the left but 6 on the right, and the system row adds its own margin of 10,
 * so it ends 16 from the edge, in line with the header.
 */
const styles = StyleSheet.create({
  tab: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12},
  icon: {marginLeft: 16},
  iconImage: {width: 22, height: 22},
  // The bin is drawn white, for the couple page's dark cards.
  binTint: {tintColor: '#666666'},
  content: {paddingLeft: 16, paddingRight: 6},
  systemRow: {flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 24},
  systemIcon: {width: 54, height: 54, marginRight: 8},
  systemMiddle: {flex: 1},
  systemTitle: {fontSize: 15, fontWeight: '700', color: ColorUtils.color_333333},
  systemIntroduce: {marginTop: 6, fontSize: 14, color: ColorUtils.color_888888},
});
