import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import {ChatAvatarWidget} from './chat_avatar_widget';

/** What every bubble is built with. */
export type BubbleProps = {
  /** The peer's message (its sender is `targetId`). */
  isLeft: boolean;
  userAvatar: string | undefined;
  targetId: string;
  testID: string;
};

type FrameProps = BubbleProps & {
  children: React.ReactNode;
  /** Under the row, centred (the gift's reward strip). */
  below?: React.ReactNode;
};

/**
 * One message's row: the peer's avatar and then his bubble on the left, or the user's bubble and
 * then his avatar on the right, aligned to the top; a margin stays free on the far side.
 */
export function ChatBubbleFrame({isLeft, userAvatar, targetId, testID, children, below}: FrameProps) {
  const avatar = (
    <ChatAvatarWidget
      side={isLeft ? 1 : 2}
      userAvatar={userAvatar}
      targetId={targetId}
      testID={`${testID}.avatar`}
    />
  );
  return (
    <View testID={testID} style={styles.item}>
      <View style={[styles.row, isLeft ? styles.left : styles.right]}>
        {isLeft && avatar}
        <View style={[styles.content, isLeft ? styles.contentLeft : styles.contentRight]}>{children}</View>
        {!isLeft && avatar}
      </View>
      {below}
    </View>
  );
}

/** The coloured box of a text-like bubble: white for the peer, accent blue for the user. */
export function bubbleBox(isLeft: boolean): ViewStyle[] {
  return [styles.bubble, isLeft ? styles.peerBubble : styles.ownBubble];
}

export const bubbleTextColour = (isLeft: boolean) => (isLeft ? ColorUtils.color_333333 : '#FFFFFF');

const styles = StyleSheet.create({
  item: {paddingHorizontal: 12, paddingVertical: 8},
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  left: {justifyContent: 'flex-start', paddingRight: 56},
  right: {justifyContent: 'flex-end', paddingLeft: 56},
  content: {flexShrink: 1},
  contentLeft: {marginLeft: 10, alignItems: 'flex-start'},
  contentRight: {marginRight: 10, alignItems: 'flex-end'},
  bubble: {paddingHorizontal: 12, paddingVertical: 9, borderRadius: 10},
  peerBubble: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 2},
  ownBubble: {backgroundColor: ColorUtils.color_2AC6FF, borderTopRightRadius: 2},
});
