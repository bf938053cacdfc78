import {FlashList, type FlashListRef} from '@shopify/flash-list';
import React, {type RefObject, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import {firstDrawBatch} from '@/components/paged_list';
import {type ChatMessages} from '@/message/page/chat_messages';
import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';

import {chatMessageType, ChatMessageWidget} from './chat_message_widget';

import meiyouxiaoxi from '../../../../assets/images/message/meiyouxiaoxi.png';

type Props = {
  messages: ChatMessages;
  listRef: RefObject<FlashListRef<ImMessage> | null>;
  targetId: string;
  userAvatar: string | undefined;
  /** Room kept free at the top for the friend bar while one shows. */
  topInset: number;
  onLoadMore: () => void;
  onSent: (message: ImMessage | undefined) => void;
  testID: string;
};

/**
 * The conversation, oldest at the top and newest at the bottom, opened at the newest end; a short
 * conversation sits at the top. A page of older messages goes in above the ones in view without
 * moving them, and a new message moves the list only while the user is at the newest end.
 * Reaching the oldest end asks for the page before it.
 */
export function ChatMessageList(props: Props) {
  const {messages, topInset, testID} = props;
  if (messages.list.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={[styles.empty, {paddingTop: topInset + 16}]}>
        {/* "meiyouxiaoxi" names this picture: the chat has no messages yet. */}
        <Image
          testID={`${testID}.empty.picture`}
          source={meiyouxiaoxi}
          accessibilityLabel="没有消息"
          style={styles.emptyPicture}
        />
      </View>
    );
  }
  return <Conversation {...props} />;
}

/**
 * Within this share of the view's height from the newest end the list follows a new message; a
 * user scrolled up further is reading older ones and is left where he is.
 */
const followShare = 0.25;
const followNewest = {autoscrollToBottomThreshold: followShare, animateAutoScrollToBottom: false};

/** The oldest end counts as reached within this distance of it (a pixel's rounding). */
const atEndPx = 1;

const keyOf = (message: ImMessage) => message.messageUId;

/** Mounted with the first messages, so that it opens at the newest of them. */
function Conversation({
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
  const [newestAtOpening] = useState(list.length - 1);
  const onScroll = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nativeEvent.contentOffset.y <= atEndPx) onLoadMore();
    },
    [onLoadMore],
  );
  // A conversation shorter than its area cannot scroll, so in the browser a wheel turned toward
  // the older messages there asks for them, as a drag past the end does on a phone.
  const latestLoadMore = useRef(onLoadMore);
  latestLoadMore.current = onLoadMore;
  useEffect(() => {
    const node: unknown = listRef.current?.getScrollableNode();
    if (!isWheelTarget(node)) return undefined;
    const onWheel = (event: {deltaY: number}) => {
      if (event.deltaY < 0 && node.scrollTop <= atEndPx) latestLoadMore.current();
    };
    node.addEventListener('wheel', onWheel);
    return () => node.removeEventListener('wheel', onWheel);
  }, [listRef]);
  // Kept the same while messages come and pages load, so that a new message draws its own row
  // and leaves the rows already drawn alone; the loading indicator is the list's header.
  const renderItem = useCallback(
    ({item}: {item: ImMessage}) => (
      <ChatMessageWidget
        message={item}
        targetId={targetId}
        userAvatar={userAvatar}
        onSent={onSent}
        testID={`${testID}.message.${item.messageUId}`}
      />
    ),
    [targetId, userAvatar, onSent, testID],
  );
  // The indicator's room above the oldest message stays once it has shown: the list keeps the
  // messages in view where they are as a page goes in above them, not as its header shrinks, so a
  // room that went with the indicator would pull the messages being read up by its height.
  const [keepsIndicatorRoom, setKeepsIndicatorRoom] = useState(false);
  if (isLoadingMore && !keepsIndicatorRoom) setKeepsIndicatorRoom(true);
  const header = keepsIndicatorRoom ? (
    <View style={styles.indicatorRoom}>
      {isLoadingMore && (
        <ActivityIndicator
          aria-label="加载中"
          testID={`${testID}.loading_more`}
          color={ColorUtils.color_999999}
        />
      )}
    </View>
  ) : null;

  const contentStyle = useMemo(() => ({paddingTop: topInset, paddingBottom: 8}), [topInset]);

  return (
    <FlashList
      ref={listRef}
      testID={`${testID}.list`}
      data={list}
      keyExtractor={keyOf}
      getItemType={chatMessageType}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialScrollIndex={newestAtOpening}
      maintainVisibleContentPosition={followNewest}
      overrideProps={firstDrawBatch}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={contentStyle}
    />
  );
}

type WheelTarget = {
  scrollTop: number;
  addEventListener(type: 'wheel', listener: (event: {deltaY: number}) => void): void;
  removeEventListener(type: 'wheel', listener: (event: {deltaY: number}) => void): void;
};

/** The list's scrolling element in the browser; on a phone the node is a native handle. */
function isWheelTarget(node: unknown): node is WheelTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    'removeEventListener' in node &&
    'scrollTop' in node
  );
}

/** The small indicator's height and the margin above and below it. */
const indicatorRoomHeight = 32;

const styles = StyleSheet.create({
  indicatorRoom: {height: indicatorRoomHeight, alignItems: 'center', justifyContent: 'center'},
  empty: {flex: 1, alignItems: 'center'},
  emptyPicture: {width: 120, height: 100},
});
