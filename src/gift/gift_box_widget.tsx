/*
 * Draws the gift panel: a spinner until the catalogue and balances are in, then the tabs, the gift
 * pages, the send bar and the count menu. Selection, currency, count and sending live in the state
 * hook, so swiping changes none of them; the pager keeps only the number of the page in view.
 * Gifts carry their index in the whole catalogue through paging, and a tap hands that index back
 * to the hook, which sends the gift found there.
 */
import {StackActions, useNavigation} from '@react-navigation/native';
import React, {useRef, useState} from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

import {DefaultImage} from '../components/default_image';
import {giftCurrencies} from '../components/gift_currency';
import {giftPages} from '../components/gift_panel_parts';
import {type GiftBoxRequests, type GiftSentCallback, useGiftBoxWidgetState} from './gift_box_widget_state';
import {GiftNumMenu} from '../components/gift_num_menu';
import {GiftCurrencyTabs, GiftSendBar, GiftTile} from '../components/gift_panel_parts';

type Props = {
  /** The user id of the receiver. */
  targetId: string;
  /**
   * Handed on with each gift message and called once that message is reported sent, not when the
   * server accepts the gift.
   */
  callback: GiftSentCallback;
  /** The catalogue, balance and sending requests, sent by the host. */
  requests: GiftBoxRequests;
  testID?: string;
};

const accent = ColorUtils.color_2AC6FF;
/**
 * Includes the row of dots: 298 less 16 leaves 282 for a page, so each of its two tile rows is 141
 * high.
 */
const pagesHeight = 298;
const dotsHeight = 16;

type CarouselProps = {
  pageCount: number;
  width: number;
  /**
   * The page number is a real one, from 0 to pageCount - 1, for copies too; isCopy only tells the
   * two drawings apart.
   */
  renderPage: (page: number, isCopy: boolean) => React.ReactNode;
  testID: string;
};

/**
 * Pages swiped sideways that wrap around: the last page has a copy of the first after it and the
 * first a copy of the last before it, and settling on a copy jumps to the page it copies.
 */
function WrappingPages({pageCount, width, renderPage, testID}: CarouselProps) {
  const list = useRef<FlatList<number>>(null);
  const [current, setCurrent] = useState(0);
  const wraps = pageCount > 1;
  // Three pages give the slides 2, 0, 1, 2, 0, so page p rests at slide p + 1. A single page gets
  // no copies and cannot be scrolled.
  const slides = wraps ? [pageCount - 1, ...Array.from({length: pageCount}, (_, p) => p), 0] : [0];

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // A width of zero would make the division below meaningless.
    if (!wraps || width === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const slide = Math.round(offset / width);
    // Slides start one before the pages. With three pages, slide 0 gives (0 - 1 + 3) % 3 = 2 and
    // slide 4 gives (4 - 1 + 3) % 3 = 0; adding pageCount keeps the left side from going negative.
    setCurrent((slide - 1 + pageCount) % pageCount);
    // Jumping in mid-swipe would tear the page from the finger, so the list has to rest within one
    // unit of a slide. The jump is not animated, since the copy and its page look alike.
    const isSettled = Math.abs(offset - slide * width) < 1;
    if (isSettled && slide === 0) list.current?.scrollToOffset({offset: pageCount * width, animated: false});
    if (isSettled && slide === pageCount + 1) list.current?.scrollToOffset({offset: width, animated: false});
  }

  // Keys are slide positions because page numbers repeat among the slides. The list opens on slide
  // 1 when it wraps, past the leading copy, and the fixed layout lets it start there without
  // measuring.
  return (
    <View style={{height: pagesHeight}}>
      <FlatList
        ref={list}
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        scrollEnabled={wraps}
        showsHorizontalScrollIndicator={false}
        data={slides}
        extraData={renderPage}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({length: width, offset: width * index, index})}
        initialScrollIndex={wraps ? 1 : 0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({item, index}) => (
          <View style={{width, height: pagesHeight - dotsHeight}}>
            {renderPage(item, wraps && (index === 0 || index === pageCount + 1))}
          </View>
        )}
      />
      <View style={styles.dots}>
        {Array.from({length: pageCount}, (_, page) => (
          <View
            key={page}
            testID={`${testID}.dot.${page}`}
            accessibilityState={{selected: page === current}}
            style={[styles.dot, {backgroundColor: page === current ? accent : '#D8D8D8'}]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The gift panel for one other user outside a room: currency tabs, the catalogue eight a page,
 * the balance, the count menu and "赠送". The host gives it its size.
 */
export function GiftBoxWidget({targetId, callback, requests, testID = 'gift_box_widget'}: Props) {
  const state = useGiftBoxWidgetState(targetId, callback, requests);
  // Drawn in a page or in a sheet, whose navigation (the container's) has no `push`.
  const navigation = useNavigation();
  const {width} = useWindowDimensions();
  // Shared by two children: the send bar attaches it to the count box and the menu uses it as its
  // anchor.
  const countBox = useRef<View>(null);
  const currency = giftCurrencies[state.currency];

  // The hook's isLoading already covers both undefined checks; they are repeated so that
  // TypeScript narrows the types below. Hooks have to stay above this early return, or their
  // number would change between renders.
  if (state.isLoading || state.gifts === undefined || state.account === undefined) {
    return (
      <LoadingWidget testID={`${testID}.loading`} loading height={350}>
        {null}
      </LoadingWidget>
    );
  }
  const gifts = state.gifts;
  // The index is attached before the catalogue is cut up, so the second gift on the second page
  // keeps index 9.
  const pages = giftPages(gifts.map((gift, index) => ({gift, index})));
  // Four cells fill a row exactly, so any side padding on the grid would push the fourth to the
  // next line.
  const cellWidth = width / 4;

  // A copy shows the same selection and takes taps like its original; only its test ids differ,
  // which keeps them unique.
  function renderPage(page: number, isCopy: boolean) {
    const prefix = isCopy ? `${testID}.copy` : testID;
    return (
      <View testID={`${prefix}.page.${page}`} style={styles.grid}>
        {(pages[page] ?? []).map(({gift, index}) => (
          <GiftTile
            key={index}
            testID={prefix}
            gift={gift}
            index={index}
            isSelected={index === state.selected}
            currency={currency}
            width={cellWidth}
            height={(pagesHeight - dotsHeight) / 2}
            picture={<DefaultImage url={gift.giftIcon} width={42} height={38} fit="contain" />}
            onPress={() => state.setSelected(index)}
          />
        ))}
      </View>
    );
  }

  return (
    <View testID={testID} style={styles.panel}>
      <GiftCurrencyTabs
        testID={testID}
        current={state.currency}
        onSelect={state.setCurrency}
        style={styles.tabs}
      />
      <WrappingPages pageCount={pages.length} width={width} renderPage={renderPage} testID={testID} />
      <GiftSendBar
        testID={testID}
        style={styles.bottomBar}
        currency={currency}
        account={state.account}
        count={state.count}
        countRef={countBox}
        onBalance={() => navigation.dispatch(StackActions.push('MyAccountPage'))}
        onCount={state.openMenu}
        onSend={() => void state.sendGift()}
        isSending={state.isSending}
      />
      <GiftNumMenu
        testID={`${testID}.num_menu`}
        isOpen={state.isMenuOpen}
        anchorRef={countBox}
        currentNum={state.count}
        onChoose={state.chooseCount}
        onClose={state.closeMenu}
      />
    </View>
  );
}

/**
 * The send bar is laid over the bottom edge and takes no room from the pages, so the host's height
 * must leave space for it below the dots.
 */
const styles = StyleSheet.create({
  panel: {flex: 1},
  tabs: {paddingTop: 12},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  dots: {height: dotsHeight, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3},
  bottomBar: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
