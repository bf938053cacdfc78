import React, {type RefObject, useCallback} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {type ChatMessages} from '@/message/page/chat_messages';
import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';

import {ChatMessageWidget} from './chat_message_widget';

type Props = {
  messages: ChatMessages;
  listRef: RefObject<FlatList<ImMessage> | null>;
  targetId: string;
  userAvatar: string | undefined;
  /** Room kept free at the top for the friend bar while one shows. */
  topInset: number;
  onLoadMore: () => void;
  onSent: (message: ImMessage | undefined) => void;
  testID: string;
};

/**
 * The conversation, newest at the bottom: a reversed list, so offset 0 is the newest end and new
 * messages show there without moving a list the user scrolled up. A short conversation sits at the
 * top. Reaching the oldest end asks for the page before it.
 */
export function ChatMessageList({
  messages,
  listRef,
  targetId,
  userAvatar,
  topInset,
  onLoadMore,
  onSent,
  testID,
}: Props) {
  const {list, isLoadingMore} = messages;
  const onScroll = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
      const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxOffset - 1) onLoadMore();
    },
    [onLoadMore],
  );
  const renderItem = useCallback(
    ({item, index}: {item: ImMessage; index: number}) => (
      <View>
        {isLoadingMore && index === list.length - 1 && (
          <ActivityIndicator
            testID={`${testID}.loading_more`}
            style={styles.indicator}
            color={ColorUtils.color_999999}
          />
        )}
        <ChatMessageWidget
          message={item}
          targetId={targetId}
          userAvatar={userAvatar}
          onSent={onSent}
          testID={`${testID}.message.${item.messageUId}`}
        />
      </View>
    ),
    [isLoadingMore, list.length, targetId, userAvatar, onSent, testID],
  );

  if (list.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={[styles.empty, {paddingTop: topInset + 16}]}>
        <Text style={styles.emptyText}>meiyouxiaoxi</Text>
      </View>
    );
  }
  return (
    <FlatList
      ref={listRef}
      testID={`${testID}.list`}
      data={list}
      inverted
      keyExtractor={(message) => message.messageUId}
      renderItem={renderItem}
      // Reversed, the footer stands above the oldest message.
      ListFooterComponent={
        isLoadingMore ? (
          <ActivityIndicator
            testID={`${testID}.loading_more`}
            style={styles.indicator}
            color={ColorUtils.color_999999}
          />
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      // Reversed, the content's end is the top of the screen: the short conversation goes there.
      contentContainerStyle={[styles.content, {paddingBottom: topInset}]}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, justifyContent: 'flex-end', paddingTop: 8},
  indicator: {marginVertical: 6},
  empty: {flex: 1, alignItems: 'center'},
  emptyText: {fontSize: 14, color: ColorUtils.color_999999},
});
