/*
 * Draws one tab page from the state of `useGoldWidgetState`: a spinner while loading, then a
 * banner, a scrolling card of package tiles and a fixed foot. A tile's press goes back to the hook
 * as an index through `choose`, and the hook's `selected` index decides which tile is highlighted.
 * The link in the foot calls `getPrivacyAgreement`; once the hook holds an `agreement`, the dialog
 * is mounted over the page, and `closeAgreement` is what its closing calls. The components keep no
 * state of their own.
 */
import React from 'react';
import {Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import bannerPicture from '../../../assets/images/mine/banner.png';
import coinIcon from '../../../assets/images/room/coin.png';
import {type GoldModel} from '@/mine/model/exchange_gold_coins_model';
import {type Agreement, useGoldWidgetState} from '@/mine/widget/gold_widget_state';
import {HtmlView} from '@/platform/html_view';
import {ColorUtils} from '@/utils/color_utils';
import {decimalText} from '@/utils/decimal_text';
import {LoadingWidget} from '@/widget/loading_container';

/** The wallet's accent: links and the selected tab. */
export const accentColor = '#2AC6FF';

/** Tiles per row, their proportion, and the card's padding and gaps. */
const columns = 3;
/**
 * Width over height, about 1.69, so a tile's height is its width divided by this.
 */
const tileRatio = 98 / 58;
/**
 * Used both in the card's style and in `tileWidth`; if the two differed, a row could overflow and
 * wrap after two tiles.
 */
const gap = 10;
const cardMargin = 12;
const cardPadding = 12;

/** The gold tab: the recharge packages, each paid through the pay sheet, and the agreement. */
export function GoldWidget() {
  const state = useGoldWidgetState();
  const {width} = useWindowDimensions();
  // What the window leaves after the card's margins, its padding and the two gaps between three
  // tiles. For a width of 375: 375 - 24 - 24 - 20 = 307, so each tile is about 102.3 wide and, by
  // `tileRatio`, about 60.6 high.
  const tileWidth = (width - 2 * cardMargin - 2 * cardPadding - (columns - 1) * gap) / columns;

  // Stands after both hooks, since React needs the same hooks called on every render. The foot is
  // not drawn in this branch, so the agreement link can't be tapped while loading.
  if (state.loading) {
    return (
      <View testID="gold_widget" style={styles.loading}>
        <LoadingWidget loading height={120}>
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // Absent packages draw an empty card. The index in each key keeps keys distinct even when
  // `conversionId` is missing or repeated. The banner keeps its 1125 to 330 proportion: 375 wide
  // gives 110 high.
  return (
    <View testID="gold_widget" style={styles.page}>
      <Image source={bannerPicture} style={{width, height: (width * 330) / 1125}} resizeMode="cover" />
      <ScrollView style={styles.scroll}>
        <View testID="gold_widget.grid" style={styles.card}>
          {(state.packages ?? []).map((item, index) => (
            <GoldTile
              key={`${index}-${item.conversionId ?? ''}`}
              item={item}
              index={index}
              width={tileWidth}
              selected={state.selected === index}
              onPress={() => state.choose(index)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.agreementLine}>
          已阅读并同意
          <Text
            testID="gold_widget.agreement"
            style={styles.link}
            onPress={() => void state.getPrivacyAgreement()}
          >
            《用户充值协议》
          </Text>
        </Text>
        <Text style={styles.notice}>温馨提示：未成年人未经监护人允许禁止充值，本平台充值需进行实名认证</Text>
      </View>
      {state.agreement && <AgreementDialog agreement={state.agreement} onClose={state.closeAgreement} />}
    </View>
  );
}

/**
 * `index` only names the tile for tests; the parent has already bound it into `onPress` and
 * compared it for `selected`.
 */
type TileProps = {item: GoldModel; index: number; width: number; selected: boolean; onPress: () => void};

function GoldTile({item, index, width, selected, onPress}: TileProps) {
  // `tileSelected` comes last so that its background wins over the plain tile's. A missing gold
  // amount leaves its text blank and a missing price leaves only the "￥", while a price of 0 still
  // goes through `decimalText`.
  return (
    <Pressable
      testID={`gold_widget.tile.${index}`}
      accessibilityRole="button"
      accessibilityState={{selected}}
      onPress={onPress}
      style={[styles.tile, {width, height: width / tileRatio}, selected && styles.tileSelected]}
    >
      <View style={styles.goldRow}>
        <Image source={coinIcon} style={styles.coin} />
        <Text style={styles.gold}>{item.gold ?? ''}</Text>
      </View>
      <Text style={styles.cash}>￥{item.cash === undefined ? '' : decimalText(item.cash)}</Text>
    </Pressable>
  );
}

/** The recharge agreement: 250 × 300, scrolling, closed by a tap outside it. */
function AgreementDialog({agreement, onClose}: {agreement: Agreement; onClose: () => void}) {
  // The modal has no `visible` flag: it shows for as long as the parent mounts it, so `onClose`
  // has to clear the agreement. `onRequestClose` makes the Android back button close it too.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="gold_widget.agreement_barrier" style={styles.barrier} onPress={onClose}>
        {/* A tap on the dialog itself is taken here, so it does not reach the barrier. */}
        <Pressable testID="gold_widget.agreement_dialog" style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.dialogTitle}>{agreement.title}</Text>
          <View style={styles.dialogBody}>
            <HtmlView html={agreement.content} testID="gold_widget.agreement_html" />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: {flex: 1, justifyContent: 'center'},
  page: {flex: 1},
  scroll: {flex: 1},
  card: {
    margin: cardMargin,
    padding: cardPadding,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
  },
  tile: {
    borderRadius: 8,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: {backgroundColor: '#FFF9ED', borderWidth: 1, borderColor: '#FFD39A'},
  goldRow: {flexDirection: 'row', alignItems: 'center'},
  coin: {width: 16, height: 16, marginRight: 4},
  gold: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  cash: {marginTop: 4, fontSize: 12, color: ColorUtils.color_888888},
  foot: {height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
  agreementLine: {fontSize: 12, color: ColorUtils.color_999999},
  link: {color: accentColor},
  notice: {marginTop: 4, fontSize: 10, lineHeight: 15, color: ColorUtils.color_999999, textAlign: 'center'},
  barrier: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center'},
  dialog: {width: 250, height: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12},
  dialogTitle: {fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: ColorUtils.color_333333},
  dialogBody: {flex: 1, marginTop: 8},
});
