/*
 * Draws the pieces the two gift panels share (currency tabs, a grid tile, the bottom bar) and
 * splits a gift list into pages. The components hold no state: the caller passes in the chosen
 * currency, selection, count and account, and taps go back through callbacks. The tabs report a
 * currency code, while the tile and the bar take a `CurrencyLook`, so the caller looks the code up
 * in `giftCurrencies` and must hand the same entry to both, or prices and balance would be in
 * different currencies.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ViewStyle} from 'react-native';

import {type AccountMap} from '@/model/account_model';
import {type GiftModel} from '@/model/gift_list_model';
import {ColorUtils} from '@/utils/color_utils';

import {HorizontalGradient} from './horizontal_gradient';

import arrow from '../../assets/images/room/back2.png';
import {type CurrencyLook, type GiftCurrency, giftCurrencies, giftCurrencyTabs} from './gift_currency';

export const sendGiftFailText = '赠送礼物失败';

/** The gifts of each page of the panel: eight a page, in catalogue order, at least one page. */
export function giftPages<T>(gifts: readonly T[]): T[][] {
  const pages: T[][] = [];
  // With 17 gifts the starts are 0, 8 and 16, giving pages of 8, 8 and 1. `slice` stops at the end
  // of the list, so the last page may be short, and it copies, so the input stays as it was.
  for (let start = 0; start < gifts.length; start += 8) pages.push(gifts.slice(start, start + 8));
  // An empty list gives one empty page rather than none, so page 0 can be read without a check.
  return pages.length === 0 ? [[]] : pages;
}

// The parts both gift panels draw: the chat's light one and the room's dark one.
const accent = ColorUtils.color_2AC6FF;
/**
 * In the light look both label colours are the same, so the chosen tab stands out there by its
 * bold text and its bar alone; the dark look changes the colour as well.
 */
const looks = {
  light: {
    label: ColorUtils.color_333333,
    currentLabel: ColorUtils.color_333333,
    text: ColorUtils.color_333333,
    selectedTile: '#F0F0F0',
  },
  dark: {label: '#BBBBBB', currentLabel: '#FFFFFF', text: '#FFFFFF', selectedTile: '#2A2F3F'},
} as const;
const lookOf = (isDark: boolean) => (isDark ? looks.dark : looks.light);

type TabsProps = {
  current: GiftCurrency;
  onSelect: (currency: GiftCurrency) => void;
  isDark?: boolean;
  style?: ViewStyle;
  testID: string;
};

/** "金币", "点券", "元宝": the chosen one bold with a short blue bar under it. */
export function GiftCurrencyTabs({current, onSelect, isDark = false, style, testID}: TabsProps) {
  const look = lookOf(isDark);
  return (
    <View role="tablist" style={[styles.tabs, style]}>
      {giftCurrencyTabs.map((tab) => {
        // Decides colour, weight and bar together. The bar is drawn under the other tabs too, only
        // transparent, so the row keeps its height when the selection moves.
        const isCurrent = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`${testID}.tab.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{selected: isCurrent}}
            aria-selected={isCurrent}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabLabel,
                {color: isCurrent ? look.currentLabel : look.label},
                isCurrent && styles.currentTabLabel,
              ]}
            >
              {giftCurrencies[tab].label}
            </Text>
            <View style={[styles.tabBar, isCurrent && {backgroundColor: accent}]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `index` goes into the test IDs, so it has to run on across pages: the first gift of the second
 * page is 8, not 0, or two mounted pages would share IDs.
 */
type TileProps = {
  gift: GiftModel;
  /** The gift's place in the whole catalogue. */
  index: number;
  isSelected: boolean;
  /**
   * Gives both the price and the word after it. A price of 5 in gold reads "5金币" and a price of 0
   * reads "0金币", but a gift without a price in this currency shows the word alone.
   */
  currency: CurrencyLook;
  /**
   * The outer size, with the tile's padding of 4 on each side inside it: a tile 80 wide has a face
   * 72 wide, and that face carries the selection colour.
   */
  width: number;
  height: number;
  /** The gift's picture or its effect, 42 by 38. */
  picture: React.ReactNode;
  /**
   * Also called for a tile that is already selected; whether that keeps or clears the choice is up
   * to the caller.
   */
  onPress: () => void;
  isDark?: boolean;
  testID: string;
};

/** One gift of a panel's grid: its picture, name and price in the chosen currency. */
export function GiftTile({
  gift,
  index,
  isSelected,
  currency,
  width,
  height,
  picture,
  onPress,
  isDark = false,
  testID,
}: TileProps) {
  const look = lookOf(isDark);
  return (
    <Pressable
      testID={`${testID}.gift.${index}`}
      // One gift of the grid is chosen at a time.
      role="radio"
      accessibilityState={{selected: isSelected}}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.tile, {width, height}]}
    >
      <View style={[styles.tileFace, isSelected && {backgroundColor: look.selectedTile}]}>
        {picture}
        <Text numberOfLines={1} style={[styles.giftName, {color: look.text}]}>
          {gift.giftName ?? ''}
        </Text>
        <Text testID={`${testID}.gift.${index}.price`} numberOfLines={1} style={styles.price}>
          {`${currency.price(gift) ?? ''}${currency.label}`}
        </Text>
      </View>
    </Pressable>
  );
}

type BarProps = {
  currency: CurrencyLook;
  /**
   * A balance missing from the account shows as 0, unlike a missing price on a tile, which is left
   * blank.
   */
  account: AccountMap;
  count: number;
  /** The count button, which the count menu opens above. */
  countRef: React.RefObject<View | null>;
  onBalance: () => void;
  onCount: () => void;
  onSend: () => void;
  /** A sending is under way; "赠送" ignores taps then. */
  isSending?: boolean;
  isDark?: boolean;
  style?: ViewStyle;
  testID: string;
};

/** The balance of the chosen currency (a tap opens the wallet), then the count and "赠送" as one pill. */
export function GiftSendBar(props: BarProps) {
  // `countRef` is put on the count button itself, since the menu measures its anchor in window
  // coordinates when it opens; on an outer box the menu would appear in another place.
  const {currency, account, count, countRef, isSending = false, isDark = false, style, testID} = props;
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        testID={`${testID}.balance`}
        accessibilityRole="button"
        onPress={props.onBalance}
        style={styles.balance}
      >
        <Image testID={`${testID}.balance.icon`} source={currency.icon} style={currency.iconSize} />
        <Text
          testID={`${testID}.balance.value`}
          numberOfLines={1}
          style={[styles.balanceText, {color: lookOf(isDark).text}]}
        >
          {currency.balance(account) ?? 0}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.pill}>
        <Pressable
          ref={countRef}
          testID={`${testID}.count`}
          accessibilityRole="button"
          accessibilityLabel={`数量 ${count}`}
          onPress={props.onCount}
          style={styles.countBox}
        >
          <Text testID={`${testID}.count.value`} numberOfLines={1} style={styles.countText}>
            {count}
          </Text>
          <Image source={arrow} style={[styles.arrow, styles.countArrow]} />
        </Pressable>
        <HorizontalGradient colors={sendColors} style={styles.send}>
          <Pressable
            testID={`${testID}.send`}
            accessibilityRole="button"
            aria-busy={isSending}
            onPress={props.onSend}
            style={styles.sendFace}
          >
            <Text style={styles.sendText}>赠送</Text>
          </Pressable>
        </HorizontalGradient>
      </View>
    </View>
  );
}

/**
 * Read only when the bar renders, after the whole module has run, so it can stand below the
 * component. Being outside it, the same array is passed on each render.
 */
const sendColors = ['#5483FF', '#35D1FF'] as const;

/**
 * The pill is 120 wide and its two halves, both `flex: 1`, get about 60 each. Its `overflow:
 * 'hidden'` rounds the right end of the gradient, while the count box rounds its own left corners
 * so that its border follows the curve. `balance` and its text may shrink, so a long number is cut
 * off before it pushes the pill out of the bar.
 */
const styles = StyleSheet.create({
  tabs: {flexDirection: 'row', paddingHorizontal: 8},
  tab: {paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center'},
  tabLabel: {fontSize: 14, fontWeight: '400'},
  currentTabLabel: {fontWeight: '700'},
  tabBar: {marginTop: 4, width: 14, height: 3, borderRadius: 1.5, backgroundColor: 'transparent'},
  tile: {padding: 4},
  tileFace: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8},
  giftName: {marginTop: 6, fontSize: 12, maxWidth: '100%'},
  price: {marginTop: 4, fontSize: 10, color: ColorUtils.color_888888, maxWidth: '100%'},
  bar: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balance: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, height: 40},
  balanceText: {marginHorizontal: 5, fontSize: 14, flexShrink: 1},
  arrow: {width: 8, height: 8},
  pill: {width: 120, height: 30, flexDirection: 'row', borderRadius: 15, overflow: 'hidden', marginLeft: 10},
  countBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: accent,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  countText: {fontSize: 12, color: accent},
  countArrow: {marginLeft: 4},
  send: {flex: 1},
  sendFace: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 13, color: '#FFFFFF', fontWeight: '500'},
});
