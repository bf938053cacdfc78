/*
 * Draws the gift panel for one receiver and turns taps into calls on the state hook, which holds
 * the catalogue, balances, currency, selection, count and whether the menu is open. A spinner
 * stands in until both catalogue and balances are there. After that the gifts are cut into pages,
 * and the panel hands WrappingPages a function that draws one page; the carousel itself keeps just
 * the page in view. The chosen currency selects one entry of a table, from which prices, icon and
 * balance are all read, so switching it leaves selection and count alone. The only other state
 * kept here is where the count box stands, to place the menu above it.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useRef, useState} from 'react';
import {
  Dimensions,
  FlatList,
  type ImageSourcePropType,
  Image,
  type LayoutRectangle,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {type RootStackParamList} from '@/navigator/route_types';
import {type GiftModel} from '@/room/model/gift_list_model';
import {ColorUtils} from '@/utils/color_utils';
import {LoadingWidget} from '@/widget/loading_container';

import arrow from '../../assets/images/room/back2.png';
import coin from '../../assets/images/room/coin.png';
import quan from '../../assets/images/room/quan.png';
import yuanbao from '../../assets/images/room/yuanbao.png';
import {DefaultImage} from './default_image';
import {
  type GiftBoxRequests,
  type GiftCurrency,
  giftPages,
  type GiftSentCallback,
  useGiftBoxWidgetState,
} from './gift_box_widget_state';
import {GiftNumMenuWidget} from './gift_num_menu_widget';
import {giftNumModel} from './gift_num_model';

type Props = {
  /** The user id of the receiver. */
  targetId: string;
  /**
   * Receives the IM message once it is reported sent. It does not run when the server refuses the
   * gift or when the message fails.
   */
  callback: GiftSentCallback;
  /** The catalogue, balance and sending requests, sent by the host. */
  requests: GiftBoxRequests;
  /**
   * Prefix of all test ids in the panel, the carousel's included.
   */
  testID?: string;
};

const accent = ColorUtils.color_2AC6FF;
/**
 * Includes the row of dots: 298 less 16 leaves 282 for a slide, which is two rows of cells 141
 * high.
 */
const pagesHeight = 298;
const dotsHeight = 16;

/**
 * Everything that differs between currencies. A price may be undefined, and the cell then shows
 * the label alone; balance names the account member to read, shown as 0 when absent.
 */
type CurrencyLook = {
  label: string;
  icon: ImageSourcePropType;
  iconSize: {width: number; height: number};
  price: (gift: GiftModel) => number | undefined;
  balance: 'goldNum' | 'couponNum' | 'ingotNum';
};

/**
 * The order of the tabs on screen. It is typed as an array, so the compiler does not notice a
 * currency left out here, unlike in the table below.
 */
const tabs: readonly GiftCurrency[] = [1, 2, 3];

/**
 * The Record type demands an entry for each GiftCurrency, so looking up the current one cannot
 * come back empty.
 */
const currencies: Record<GiftCurrency, CurrencyLook> = {
  1: {
    label: '金币',
    icon: coin,
    iconSize: {width: 15, height: 15},
    price: (g) => g.goldPrice,
    balance: 'goldNum',
  },
  2: {
    label: '点券',
    icon: quan,
    iconSize: {width: 15, height: 13},
    price: (g) => g.couponPrice,
    balance: 'couponNum',
  },
  3: {
    label: '元宝',
    icon: yuanbao,
    iconSize: {width: 14, height: 10},
    price: (g) => g.ingotPrice,
    balance: 'ingotNum',
  },
};

type CarouselProps = {
  pageCount: number;
  width: number;
  /**
   * Called for the copies too, with the number of the page they repeat. isCopy lets the caller
   * give them other test ids, since page and copy can be mounted together.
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
  // Index of the real page, not of the slide: at mount the list stands on slide 1 when it wraps,
  // and that is page 0.
  const [current, setCurrent] = useState(0);
  const wraps = pageCount > 1;
  // Page numbers in slide order: three pages give [2, 0, 1, 2, 0], so page p sits on slide p + 1.
  // A single page has no copies and is not scrollable.
  const slides = wraps ? [pageCount - 1, ...Array.from({length: pageCount}, (_, p) => p), 0] : [0];

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // A width of 0 would make the division below yield NaN or infinity.
    if (!wraps || width === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const slide = Math.round(offset / width);
    // Slide to page, with pageCount added because the remainder of a negative number is negative
    // in JavaScript. With two pages, slide 0 gives (0 - 1 + 2) % 2 = 1, the last page, and slide 3
    // gives 4 % 2 = 0, the first.
    setCurrent((slide - 1 + pageCount) % pageCount);
    // Jumping in the middle of a swipe would cut it short, so the list has to rest on a slide; the
    // tolerance of one allows for fractional offsets.
    const isSettled = Math.abs(offset - slide * width) < 1;
    // Without animation the swap does not show, as copy and page look the same. With two pages 400
    // wide, offset 0 goes to 800 and offset 1200 to 400. Both targets are real pages, so the
    // scroll event of the jump itself sets off no further jump.
    if (isSettled && slide === 0) list.current?.scrollToOffset({offset: pageCount * width, animated: false});
    if (isSettled && slide === pageCount + 1) list.current?.scrollToOffset({offset: width, animated: false});
  }

  // Keys are slide positions because page numbers repeat among the slides. getItemLayout gives
  // each slide's offset by calculation, which lets the list open on slide 1 without measuring
  // those before it. The drawing function serves as extraData, since the slides depend on the
  // selection and currency it closes over and not on the page numbers alone. Dots are drawn per
  // real page.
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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {width} = useWindowDimensions();
  const countBox = useRef<View>(null);
  // Undefined until the count box has been measured for the first time; the menu uses a fixed
  // corner until then.
  const [menuAnchor, setMenuAnchor] = useState<LayoutRectangle | undefined>(undefined);
  const currency = currencies[state.currency];

  // Has to stay below the hooks, which React requires to run in the same order at every render. It
  // also narrows gifts and account for the code below. A load that brought no catalogue or no
  // balances ends up here as well and keeps the spinner.
  if (state.isLoading || state.gifts === undefined || state.account === undefined) {
    return (
      <LoadingWidget testID={`${testID}.loading`} loading height={350}>
        {null}
      </LoadingWidget>
    );
  }
  const gifts = state.gifts;
  // Each gift is paired with its place in the catalogue before the pages are cut, because
  // selection works on that place: the second cell of the second page is 9, not 1.
  const pages = giftPages(gifts.map((gift, index) => ({gift, index})));
  // Four cells to a row, and two rows make the eight of a page. The width is the window's, so the
  // panel is laid out to span the screen.
  const cellWidth = width / 4;

  // The measurement arrives through a callback, so the menu can appear before it. It then stands
  // at the fallback corner, or where the last opening put it, and moves once the new anchor is
  // set. Window coordinates are used because the menu is placed against the window's height.
  function openMenu() {
    state.openMenu();
    countBox.current?.measureInWindow((x, y, boxWidth, height) =>
      setMenuAnchor({x, y, width: boxWidth, height}),
    );
  }

  // A copy differs from its page in test ids only. Its cells carry the same catalogue indexes, so
  // tapping one selects the gift on both. A page number without gifts gives an empty grid.
  function renderPage(page: number, isCopy: boolean) {
    const prefix = isCopy ? `${testID}.copy` : testID;
    return (
      <View testID={`${prefix}.page.${page}`} style={styles.grid}>
        {(pages[page] ?? []).map(({gift, index}) => {
          // Compared by place and not by giftId, so two entries with the same id would not light
          // up together.
          const isSelected = index === state.selected;
          const price = currency.price(gift);
          return (
            <Pressable
              key={index}
              testID={`${prefix}.gift.${index}`}
              accessibilityState={{selected: isSelected}}
              onPress={() => state.setSelected(index)}
              style={[styles.cell, {width: cellWidth}]}
            >
              <View style={[styles.cellFace, isSelected && styles.selectedCell]}>
                <DefaultImage url={gift.giftIcon} width={42} height={38} fit="contain" />
                <Text numberOfLines={1} style={styles.giftName}>
                  {gift.giftName ?? ''}
                </Text>
                <Text testID={`${prefix}.gift.${index}.price`} numberOfLines={1} style={styles.price}>
                  {`${price ?? ''}${currency.label}`}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // The menu is anchored by its bottom edge so that it grows upwards: in a window 800 high with
  // the count box at y 760, bottom is 800 - 760 + 6 = 46, which leaves a gap of 6 above the box.
  // The barrier is drawn before the menu, so it lies underneath and catches only taps outside it.
  // The promise of sendGift is dropped, and the button is not disabled meanwhile, so each tap
  // sends.
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // Changing tab sets nothing but the currency; the lines that show a price or balance
          // pick up the new table entry at the next render.
          const isCurrent = tab === state.currency;
          return (
            <Pressable
              key={tab}
              testID={`${testID}.tab.${tab}`}
              accessibilityRole="tab"
              accessibilityState={{selected: isCurrent}}
              onPress={() => state.setCurrency(tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, isCurrent && styles.currentTabLabel]}>
                {currencies[tab].label}
              </Text>
              <View style={[styles.tabBar, isCurrent && {backgroundColor: accent}]} />
            </Pressable>
          );
        })}
      </View>
      <WrappingPages pageCount={pages.length} width={width} renderPage={renderPage} testID={testID} />
      <View style={styles.bottomBar}>
        <Pressable
          testID={`${testID}.balance`}
          onPress={() => navigation.push('MyAccountPage')}
          style={styles.balance}
        >
          <Image testID={`${testID}.balance.icon`} source={currency.icon} style={currency.iconSize} />
          <Text testID={`${testID}.balance.value`} style={styles.balanceText}>
            {state.account[currency.balance] ?? 0}
          </Text>
          <Image source={arrow} style={styles.balanceArrow} />
        </Pressable>
        <View style={styles.pill}>
          <Pressable ref={countBox} testID={`${testID}.count`} onPress={openMenu} style={styles.countBox}>
            <Text testID={`${testID}.count.value`} style={styles.countText}>
              {state.count}
            </Text>
            <Image source={arrow} style={styles.countArrow} />
          </Pressable>
          <LinearGradient
            colors={['#5483FF', '#35D1FF']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.send}
          >
            <Pressable
              testID={`${testID}.send`}
              accessibilityRole="button"
              onPress={() => void state.sendGift()}
              style={styles.sendFace}
            >
              <Text style={styles.sendText}>赠送</Text>
            </Pressable>
          </LinearGradient>
        </View>
      </View>
      <Modal transparent visible={state.isMenuOpen} animationType="fade" onRequestClose={state.closeMenu}>
        <Pressable
          testID={`${testID}.num_menu.barrier`}
          style={styles.menuBarrier}
          onPress={state.closeMenu}
        />
        <View
          testID={`${testID}.num_menu`}
          style={[
            styles.menu,
            menuAnchor === undefined
              ? styles.menuUnplaced
              : // Upwards from the count box, a little above it.
                {
                  position: 'absolute',
                  left: menuAnchor.x,
                  bottom: Dimensions.get('window').height - menuAnchor.y + 6,
                },
          ]}
        >
          {giftNumModel.presets.map((preset) => (
            <Pressable
              key={preset.num}
              testID={`${testID}.num_menu.${preset.num}`}
              onPress={() => state.chooseCount(preset.num)}
            >
              <GiftNumMenuWidget currentNum={state.count} numModel={preset} />
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the column, so the host's height
 * must leave 50 for it below tabs and pages. The pill clips its children, which rounds the right
 * end of the gradient, and the count box has no right border where the two meet. The menu's
 * fallback corner lines up with the bar's padding of 15 and sits 10 above the bar.
 */
const styles = StyleSheet.create({
  panel: {flex: 1},
  tabs: {flexDirection: 'row', paddingHorizontal: 8, paddingTop: 12},
  tab: {paddingHorizontal: 10, alignItems: 'center'},
  tabLabel: {fontSize: 14, fontWeight: '400', color: ColorUtils.color_333333},
  currentTabLabel: {fontWeight: '700'},
  tabBar: {marginTop: 4, width: 14, height: 3, borderRadius: 1.5, backgroundColor: 'transparent'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {height: (pagesHeight - dotsHeight) / 2, padding: 4},
  cellFace: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8},
  selectedCell: {backgroundColor: '#F0F0F0'},
  giftName: {marginTop: 6, fontSize: 12, color: ColorUtils.color_333333},
  price: {marginTop: 4, fontSize: 10, color: ColorUtils.color_888888},
  dots: {height: dotsHeight, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balance: {flexDirection: 'row', alignItems: 'center'},
  balanceText: {marginHorizontal: 5, fontSize: 14, color: ColorUtils.color_333333},
  balanceArrow: {width: 8, height: 8},
  pill: {width: 120, height: 30, flexDirection: 'row', borderRadius: 15, overflow: 'hidden'},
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
  countArrow: {marginLeft: 4, width: 8, height: 8},
  send: {flex: 1},
  sendFace: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 13, color: '#FFFFFF', fontWeight: '500'},
  menuBarrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  menu: {backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6, overflow: 'hidden'},
  menuUnplaced: {position: 'absolute', right: 15, bottom: 60},
});
