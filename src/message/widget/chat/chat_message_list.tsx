import React, {type RefObject, useCallback, useEffect, useMemo, useRef} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import {type ChatMessages} from '@/message/page/chat_messages';
import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';

import {ChatMessageWidget} from './chat_message_widget';

import meiyouxiaoxi from '../../../../assets/images/message/meiyouxiaoxi.png';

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
  const extent = useRef({offset: 0, content: 0, view: 0});
  const isAtOldestEnd = () => {
    const {offset, content, view} = extent.current;
    return offset >= Math.max(0, content - view) - 1;
  };
  const onScroll = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
      extent.current = {offset: contentOffset.y, content: contentSize.height, view: layoutMeasurement.height};
      if (isAtOldestEnd()) onLoadMore();
    },
    [onLoadMore],
  );
  // A conversation shorter than its area cannot scroll, so in the browser a wheel turned toward
  // the older messages there asks for them, as a drag past the end does on a phone.
  const latestLoadMore = useRef(onLoadMore);
  latestLoadMore.current = onLoadMore;
  const hasList = list.length > 0;
  useEffect(() => {
    const node: unknown = listRef.current?.getScrollableNode();
    if (!hasList || !isWheelTarget(node)) return undefined;
    const onWheel = (event: {deltaY: number}) => {
      if (event.deltaY < 0 && isAtOldestEnd()) latestLoadMore.current();
    };
    node.addEventListener('wheel', onWheel);
    return () => node.removeEventListener('wheel', onWheel);
  }, [hasList, listRef]);
  // Kept the same while messages come and pages load, so that a new message draws its own row
  // and leaves the rows already drawn alone; the loading indicator is the list's footer.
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

  const contentStyle = useMemo(() => [styles.content, {paddingBottom: topInset}], [topInset]);

  if (list.length === 0) {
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
            aria-label="加载中"
            testID={`${testID}.loading_more`}
            style={styles.indicator}
            color={ColorUtils.color_999999}
          />
        ) : null
      }
      onScroll={onScroll}
      onLayout={({nativeEvent}) => {
        extent.current = {...extent.current, view: nativeEvent.layout.height};
      }}
      onContentSizeChange={(_width, height) => {
        extent.current = {...extent.current, content: height};
      }}
      scrollEventThrottle={16}
      alwaysBounceVertical
      // Reversed, the content's end is the top of the screen: the short conversation goes there.
      contentContainerStyle={contentStyle}
      initialNumToRender={12}
      // A screen's worth drawn on each side, a few rows at a time: with two screens each side and
      // ten rows a batch, every message that came in or page of history redrew enough rows to hold
      // a phone's frame for 50 ms and more, and to measure each of them again.
      windowSize={3}
      maxToRenderPerBatch={4}
    />
  );
}

type WheelTarget = {
  addEventListener(type: 'wheel', listener: (event: {deltaY: number}) => void): void;
  removeEventListener(type: 'wheel', listener: (event: {deltaY: number}) => void): void;
};

/** The list's scrolling element in the browser; on a phone the node is a native handle. */
function isWheelTarget(node: unknown): node is WheelTarget {
  return (
    typeof node === 'object' && node !== null && 'addEventListener' in node && 'removeEventListener' in node
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, justifyContent: 'flex-end', paddingTop: 8},
  indicator: {marginVertical: 6},
  empty: {flex: 1, alignItems: 'center'},
  emptyPicture: {width: 120, height: 100},
});
