/*
 * Draws a gift message as a card inside the shared bubble frame, with a line of rewards under the
 * row. The card takes plain values and not a gift, so the bought item's bubble draws the same card
 * with its own count, name and price. The reward line is worked out apart from the drawing, from
 * the gift's return data and the chat's target, and reaches the frame as `below`. Nothing here
 * keeps state between draws.
 */
import React from 'react';
import {Image, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type GiftContent} from '@/conversation';
import {ColorUtils} from '@/utils/color_utils';

import coin from '../../../../assets/images/mine/coin.png';
import {type BubbleProps, bubbleBox, bubbleTextColour, ChatBubbleFrame} from './chat_bubble_frame';

type CardProps = {
  isLeft: boolean;
  icon: string | undefined;
  /**
   * Drawn as it stands, so the caller puts the "X" in front: a `giftNum` of 3 arrives as "X3".
   */
  count: string;
  /**
   * When absent, the wish is still drawn, with nothing between "送你" and the comma.
   */
  name: string | undefined;
  /**
   * When absent, the pill shows 0 beside the coin and does not disappear.
   */
  price: number | undefined;
  /** The gift's text wraps to two lines at most; the bought item's has no limit. */
  maxLines?: number;
  testID: string;
};

/** The content of a gift or item bubble: the icon over its count, the wish and the price pill. */
export function GiftCard({isLeft, icon, count, name, price, maxLines, testID}: CardProps) {
  const colour = bubbleTextColour(isLeft);
  return (
    <View style={[...bubbleBox(isLeft), styles.card]}>
      <View style={styles.iconColumn}>
        <DefaultImage url={icon} width={48} height={48} fit="contain" testID={`${testID}.icon`} />
        <Text testID={`${testID}.count`} style={[styles.count, {color: colour}]} numberOfLines={1}>
          {count}
        </Text>
      </View>
      <View style={styles.textColumn}>
        <Text testID={`${testID}.wish`} style={[styles.wish, {color: colour}]} numberOfLines={maxLines}>
          {`送你${name ?? ''},希望你喜欢`}
        </Text>
        <View style={styles.pill}>
          <Image source={coin} style={styles.coin} />
          <Text testID={`${testID}.price`} style={styles.price} numberOfLines={1}>
            {price ?? 0}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The reward line of a gift: the giver's (he gave it to the peer) or the receiver's. An absent
 * figure reads 0.
 */
export function giftStrip(gift: GiftContent, targetId: string): string {
  const result = gift.giftReturnData;
  // The receiver decides the line, not the side the bubble is on. A gift received by the chat's
  // target was given by the user: `giveIngotNum` 5 with no `giveExp` reads "元宝 +5 经验 +0".
  if (gift.receiveInfo.userId === targetId) {
    return `元宝 +${result.giveIngotNum ?? 0} 经验 +${result.giveExp ?? 0}`;
  }
  // Any other receiver gets the receiver's figures: `usercp` 3 and `receiveExp` 10 read "魅力 +3 经验
  // +10".
  return `魅力 +${result.usercp ?? 0} 经验 +${result.receiveExp ?? 0}`;
}

/** A gift message ("GF2"), with its reward strip under the row. */
export function ChatGiftWidget({gift, ...frame}: BubbleProps & {gift: GiftContent}) {
  // Read through the hook so that the strip, half the window wide (195 of 390), follows a rotation
  // or a resized window.
  const {width} = useWindowDimensions();
  const {details} = gift;
  return (
    <ChatBubbleFrame
      {...frame}
      below={
        <View style={[styles.strip, {width: width / 2}]}>
          <Text testID={`${frame.testID}.strip`} style={styles.stripText} numberOfLines={1}>
            {giftStrip(gift, frame.targetId)}
          </Text>
        </View>
      }
    >
      <GiftCard
        isLeft={frame.isLeft}
        icon={details.giftIcon}
        count={`X${details.giftNum ?? 0}`}
        name={details.giftName}
        price={details.goldPrice}
        maxLines={2}
        testID={frame.testID}
      />
    </ChatBubbleFrame>
  );
}

/**
 * `textColumn` may shrink so that a long wish wraps beside the icon and does not push the card
 * past its row.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', alignItems: 'center', minWidth: 180},
  iconColumn: {alignItems: 'center', marginRight: 10},
  count: {fontSize: 12, marginTop: 2},
  textColumn: {flexShrink: 1},
  wish: {fontSize: 14, lineHeight: 20},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 211, 78, 0.25)',
  },
  coin: {width: 14, height: 14, marginRight: 4},
  price: {fontSize: 12, color: ColorUtils.color_FF8A00},
  strip: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: ColorUtils.color_EBFAFF,
  },
  stripText: {fontSize: 12, color: ColorUtils.color_2AC6FF},
});
