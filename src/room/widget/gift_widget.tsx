import {StackActions} from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {giftPages} from '@/components/gift_panel_parts';
import {type CurrencyLook, giftCurrencies} from '@/components/gift_currency';
import {GiftNumMenu} from '@/components/gift_num_menu';
import {GiftCurrencyTabs, GiftSendBar, GiftTile} from '@/components/gift_panel_parts';
import {type MessageUserData} from '@/model/message_list_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImMessage} from '@/platform/im';
import {type GiftModel} from '@/model/gift_list_model';
import {type Members} from '@/model/room_user_model';
import {ChangeNotifier} from '@/utils/change_notifier';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import arrow from '../../../assets/images/room/back2.png';
import {GiftFriendList} from './gift_friend_list';
import {useGiftWidgetState} from './gift_widget_state';
import {SvgeWidget} from '../../components/svga_widget';

export type GiftWidgetProps = {
  /** Who gets the gift unless the user picks another receiver. */
  receiver: Members;
  roomId: string;
  /** The room record's unique id, sent as "roomSoleId". */
  roomSoleId: string;
  /** The seated users and the owner, the receivers offered; absent in a family room. */
  anchorIds?: readonly string[];
  /** Always 0 where rooms open the panel. */
  index: number;
  /** The receiver is the viewer himself, who cannot give to himself. */
  isMine: boolean;
  /** Set in a family room, whose gift messages go out privately as "GF2". */
  isFamily?: boolean;
  /** Gets the sent gift message once the IM service has it; the panel has closed by then. */
  callback: (message: ImMessage | undefined) => void;
  onClose: () => void;
};

/** Shows the panel as a bottom sheet; resolves when it closes. */
export async function showGiftWidget(props: Omit<GiftWidgetProps, 'onClose'>): Promise<void> {
  await SheetUtil.showModalBottomSheet((close) => <GiftWidget {...props} onClose={close} />);
}

/**
 * False until `frames` frames have been drawn since the caller was, then true. Each animated gift
 * starts its player some frames after the one before it, and only its own tile draws again for it:
 * starting every player in the frame that draws the panel, or drawing the whole panel again for
 * each one, holds up the frames of the opening.
 */
function useAfterFrames(frames: number): boolean {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    if (isDue) return undefined;
    let left = frames;
    let frame = requestAnimationFrame(function step() {
      left -= 1;
      if (left <= 0) setIsDue(true);
      else frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [frames, isDue]);
  return isDue;
}

/**
 * Frames after its page is drawn that the first animated gift starts its player, and between one
 * player's start and the next: the opening's own frames (the other pages, the pictures) come first,
 * and no two players start in one frame with them.
 */
const firstEffectFrames = 4;
const effectGapFrames = 2;

/** An animated gift's picture until its player starts, its `rank` among the animated ones. */
function EffectPicture({gift, index, rank}: {gift: GiftModel; index: number; rank: number}) {
  const isPlaying = useAfterFrames(firstEffectFrames + effectGapFrames * rank);
  return isPlaying ? (
    <SvgeWidget testID={`${testID}.gift.${index}.effect`} address={gift.giftDynamic ?? ''} />
  ) : (
    <GiftPicture gift={gift} index={index} />
  );
}

function GiftPicture({gift, index}: {gift: GiftModel; index: number}) {
  return <DefaultImage testID={`${testID}.gift.${index}.icon`} url={gift.giftIcon} width={42} height={38} />;
}

/**
 * The page in view, told by the pager as it scrolls. Only the dots under the pager show it, so
 * only they draw again when it changes, not the panel and its tiles.
 */
class PageInView extends ChangeNotifier<number> {
  constructor() {
    super(0);
  }

  set(page: number): void {
    if (page !== this.getSnapshot()) this.update(page);
  }
}

function PageDots({count, inView}: {count: number; inView: PageInView}) {
  const page = useSyncExternalStore(inView.subscribe, inView.getSnapshot);
  return (
    <View style={styles.dots}>
      {Array.from({length: count}, (_, index) => (
        <View
          key={index}
          testID={`${testID}.dot.${index}`}
          accessibilityState={{selected: index === page}}
          style={[styles.dot, index === page && styles.currentDot]}
        />
      ))}
    </View>
  );
}

const hasEffect = (gift: GiftModel) => gift.giftDynamic !== undefined && gift.giftDynamic !== '';

const testID = 'gift_widget';
const tileHeight = 96;
const pagesHeight = tileHeight * 2;

type Tile = {gift: GiftModel; index: number; effectRank: number};

/** The catalogue eight a page, each animated gift with its place among the animated ones. */
function pagesOf(gifts: readonly GiftModel[]): Tile[][] {
  let effectRank = 0;
  const tiles = gifts.map((gift, index) => ({
    gift,
    index,
    effectRank: hasEffect(gift) ? effectRank++ : -1,
  }));
  return giftPages(tiles);
}

type GiftPageProps = {
  tiles: readonly Tile[];
  page: number;
  width: number;
  selected: number;
  currency: CurrencyLook;
  onChoose: (index: number) => void;
};

const GiftPage = memo(function GiftPage({tiles, page, width, selected, currency, onChoose}: GiftPageProps) {
  return (
    <View testID={`${testID}.page.${page}`} style={[styles.grid, {width, height: pagesHeight}]}>
      {tiles.map(({gift, index, effectRank: rank}) => (
        <GiftTile
          key={index}
          testID={testID}
          gift={gift}
          index={index}
          isSelected={index === selected}
          currency={currency}
          width={width / 4}
          height={tileHeight}
          isDark
          picture={
            rank >= 0 ? (
              <EffectPicture gift={gift} index={index} rank={rank} />
            ) : (
              <GiftPicture gift={gift} index={index} />
            )
          }
          onPress={() => onChoose(index)}
        />
      ))}
    </View>
  );
});

/** The gift panel of a room: receiver, currency tabs, the catalogue eight a page, balance, count and "赠送". */
export function GiftWidget(props: GiftWidgetProps) {
  const state = useGiftWidgetState(props);
  const insets = useSafeInsets();
  const {width} = useWindowDimensions();
  const countBox = useRef<View>(null);
  const [inView] = useState(() => new PageInView());
  const pages = useMemo(() => pagesOf(state.gifts ?? []), [state.gifts]);
  // The pages draw again for what they show, not for every change of the panel around them.
  const chooseGift = useRef(state.chooseGift);
  useLayoutEffect(() => {
    chooseGift.current = state.chooseGift;
  });
  const onChoose = useCallback((index: number) => chooseGift.current(index), []);

  if (state.isLoading || state.gifts === undefined || state.account === undefined) {
    return <View testID={`${testID}.loading`} />;
  }
  const currency = giftCurrencies[state.currency];

  async function openPicker() {
    const row = await SheetUtil.showModalBottomSheet<MessageUserData>((close) => (
      <GiftFriendList anchorIds={props.anchorIds} onPick={close} />
    ));
    if (row !== undefined) state.pickReceiver(row);
  }

  function openWallet() {
    // Sheets lie over every page: the panel makes way for the wallet.
    props.onClose();
    navigationRef.dispatch(StackActions.push('MyAccountPage'));
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (width > 0) inView.set(Math.round(event.nativeEvent.contentOffset.x / width));
  }

  return (
    <View testID={testID} style={[styles.sheet, {paddingBottom: insets.bottom}]}>
      <View style={styles.receiverRow}>
        <Text style={styles.giveTo}>送给</Text>
        <View style={styles.avatar}>
          <DefaultImage
            testID={`${testID}.receiver.avatar`}
            url={state.receiver.portrait}
            width={30}
            height={30}
          />
        </View>
        <Text testID={`${testID}.receiver.name`} numberOfLines={1} style={styles.receiverName}>
          {state.receiver.userName ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.receiver`}
          accessibilityRole="button"
          accessibilityLabel="选择收礼人"
          onPress={() => void openPicker()}
          style={styles.receiverArrowArea}
        >
          <Image source={arrow} style={styles.receiverArrow} />
        </Pressable>
      </View>
      <GiftCurrencyTabs testID={testID} current={state.currency} onSelect={state.setCurrency} isDark />
      <FlatList
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{height: pagesHeight}}
        data={pages}
        extraData={state}
        keyExtractor={(_, index) => String(index)}
        // The first page is drawn with the panel and the others one a frame after it, so that
        // opening a large catalogue does not hold up a frame.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={5}
        getItemLayout={(_, index) => ({length: width, offset: width * index, index})}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({item, index}) => (
          <GiftPage
            tiles={item}
            page={index}
            width={width}
            selected={state.selected}
            currency={currency}
            onChoose={onChoose}
          />
        )}
      />
      <PageDots count={pages.length} inView={inView} />
      <GiftSendBar
        testID={testID}
        currency={currency}
        account={state.account}
        count={state.count}
        countRef={countBox}
        onBalance={openWallet}
        onCount={state.openMenu}
        onSend={() => void state.sendGift()}
        isSending={state.isSending}
        isDark
      />
      <GiftNumMenu
        testID={`${testID}.num_menu`}
        isOpen={state.isMenuOpen}
        anchorRef={countBox}
        currentNum={state.count}
        isDark
        onChoose={state.chooseCount}
        onClose={state.closeMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#161923', borderTopLeftRadius: 16, borderTopRightRadius: 16},
  receiverRow: {flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 48},
  giveTo: {color: ColorUtils.color_888888, fontSize: 13, marginRight: 8},
  avatar: {width: 30, height: 30, borderRadius: 15, overflow: 'hidden'},
  receiverName: {flexShrink: 1, color: '#FFFFFF', fontSize: 13, marginLeft: 8},
  receiverArrowArea: {
    flexGrow: 1,
    minWidth: 80,
    height: 48,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 15,
  },
  receiverArrow: {width: 10, height: 10},
  grid: {flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start'},
  dots: {height: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#4A4F5C'},
  currentDot: {backgroundColor: '#FFFFFF'},
});
