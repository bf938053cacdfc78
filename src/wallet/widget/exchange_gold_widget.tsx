import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {AmberButton} from '@/widget/amber_button';
import {useExchangeGoldWidgetState} from '@/wallet/widget/exchange_gold_widget_state';
import {GoldGrid} from '@/wallet/widget/gold_grid';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSafeInsets} from '@/widget/safe_insets';

/**
 * The diamond-to-gold sheet: the exchange rows as gold tiles with their diamond price. The server
 * offers no exchange request to this client, so "兑换" sends nothing and says so: the balances stay
 * as they are.
 */
export function ExchangeGoldWidget() {
  const state = useExchangeGoldWidgetState();
  const insets = useSafeInsets();
  return (
    <View testID="exchange_gold_widget" style={[styles.panel, {height: 300 + insets.bottom}]}>
      <Text style={styles.title}>兑换金币</Text>
      <ScrollView style={styles.scroll}>
        {state.rows.length > 0 && (
          <GoldGrid
            rows={state.rows}
            selected={state.selected}
            onPress={state.select}
            caption={(row) => `${row.diamond ?? ''}钻石`}
            testID="exchange_gold_widget"
          />
        )}
      </ScrollView>
      <AmberButton
        title="兑换"
        onPress={() => ToastUtil.show('功能暂未开放')}
        testID="exchange_gold_widget.exchange"
      />
    </View>
  );
}

/** Opens the sheet over the page, built anew (and read again) each time. */
export function showExchange(): Promise<void> {
  return SheetUtil.showModalBottomSheet<void>(() => <ExchangeGoldWidget />);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: ColorUtils.color_333333,
  },
  scroll: {flexGrow: 0, flexShrink: 1},
});
