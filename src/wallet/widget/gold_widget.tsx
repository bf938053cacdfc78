/*
 * Draws the recharge tab from the one state object that useGoldWidgetState returns. While it
 * reports loading there is only a spinner; afterwards a banner, a scrolling grid of packages and a
 * fixed foot share the height. A tap on a tile goes to state.choose, which marks the tile and
 * hands its conversionId to showPayType. A tap on the agreement link fetches the text, and the
 * dialog is mounted for as long as state.agreement is set.
 */
import React from 'react';
import {Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import bannerPicture from '../../../assets/images/mine/banner.png';
import {GoldGrid} from '@/wallet/widget/gold_grid';
import {type Agreement, useGoldWidgetState} from '@/wallet/widget/gold_widget_state';
import {HtmlView} from '@/platform/html_view';
import {ColorUtils} from '@/utils/color_utils';
import {decimalText} from '@/utils/decimal_text';
import {LoadingWidget} from '@/widget/loading_container';

/** The wallet's accent: links and the selected tab. */
export const accentColor = '#2AC6FF';

/** The gold tab: the recharge packages, each paid through the pay sheet, and the agreement. */
export function GoldWidget() {
  const state = useGoldWidgetState();
  // Both hooks stand above the loading return, because React needs the same hooks in the same
  // order on every render.
  const {width} = useWindowDimensions();

  // Loading means the packages are still undefined. A code-200 reply without data is stored as an
  // empty list, so it gets past this and draws an empty card.
  if (state.loading) {
    return (
      <View testID="gold_widget" style={styles.loading}>
        <LoadingWidget loading height={120}>
          {null}
        </LoadingWidget>
      </View>
    );
  }
  // The banner keeps its 1125 to 330 proportion at any window width: 375 wide gives 110 high.
  // GoldGrid does not scroll by itself, so the ScrollView around it takes the height left between
  // banner and foot. A row without cash shows a bare "￥".
  return (
    <View testID="gold_widget" style={styles.page}>
      <Image source={bannerPicture} style={{width, height: (width * 330) / 1125}} resizeMode="cover" />
      <ScrollView style={styles.scroll}>
        <GoldGrid
          rows={state.packages ?? []}
          selected={state.selected}
          onPress={state.choose}
          caption={(row) => `￥${row.cash === undefined ? '' : decimalText(row.cash)}`}
          testID="gold_widget"
        />
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.agreementLine}>
          已阅读并同意
          <Text
            testID="gold_widget.agreement"
            role="link"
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

/** The recharge agreement: 250 × 300, scrolling, closed by a tap outside it. */
function AgreementDialog({agreement, onClose}: {agreement: Agreement; onClose: () => void}) {
  // The Modal has no visible flag: it is open while mounted, and onClose closes it by clearing the
  // agreement in the state. The system back step arrives through onRequestClose and takes the same
  // way out.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} aria-label={agreement.title}>
      <Pressable
        testID="gold_widget.agreement_barrier"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.barrier}
        onPress={onClose}
      >
        {/* A tap on the dialog itself is taken here, so it does not reach the barrier. */}
        <Pressable
          testID="gold_widget.agreement_dialog"
          // Only holds taps back from the barrier: no control of its own.
          accessible={false}
          tabIndex={-1}
          style={styles.dialog}
          onPress={() => undefined}
        >
          <Text style={styles.dialogTitle}>{agreement.title}</Text>
          <View style={styles.dialogBody}>
            <HtmlView html={agreement.content} testID="gold_widget.agreement_html" />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * With 12 of padding on each side, the 250-wide dialog leaves 226 for the agreement's HTML, which
 * gets the height remaining under the title.
 */
const styles = StyleSheet.create({
  loading: {flex: 1, justifyContent: 'center'},
  page: {flex: 1},
  scroll: {flex: 1},
  foot: {height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
  agreementLine: {fontSize: 12, color: ColorUtils.color_999999},
  link: {color: accentColor},
  notice: {marginTop: 4, fontSize: 10, lineHeight: 15, color: ColorUtils.color_999999, textAlign: 'center'},
  barrier: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center'},
  dialog: {width: 250, height: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12},
  dialogTitle: {fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: ColorUtils.color_333333},
  dialogBody: {flex: 1, marginTop: 8},
});
