import React, {useState} from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import payTypeSelect from '../../../assets/images/mine/payTypeSelect.png';
import wxPayLogo from '../../../assets/images/mine/wxPay.png';
import zfbPayLogo from '../../../assets/images/mine/zfbPay.png';
import {type OrderPay, payOrderFailText, type PayMode} from '@/wallet/pay/order_pay';
import {useSafeInsets} from '@/widget/safe_insets';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** One row of the pay sheet. */
type PaySelectModel = {label: string; icon: ImageSourcePropType; type: PayMode};

const payRows: readonly PaySelectModel[] = [
  {label: '微信支付', icon: wxPayLogo, type: '2'},
  {label: '支付宝支付', icon: zfbPayLogo, type: '1'},
];

type Props = {
  /** Pays with the chosen row's pay mode; resolves once the outcome is told. */
  onSelect: (type: PayMode) => Promise<void>;
  onCancel: () => void;
};

/**
 * The pay-type sheet: a tap on a row marks it and pays at once; the sheet stays open until the
 * payment succeeds or the user leaves it. One payment at a time, whichever row: the rows share
 * one guard, so a double or triple tap makes one order and a second row waits for the first.
 */
export function SelectPayType({onSelect, onCancel}: Props) {
  const insets = useSafeInsets();
  const [marked, setMarked] = useState<number | undefined>(undefined);
  const pay = useSingleFlight((type: PayMode) => onSelect(type), {failText: payOrderFailText});

  function choose(index: number, row: PaySelectModel) {
    if (!pay.isRunning) setMarked(index);
    void pay.run(row.type);
  }

  return (
    <View testID="select_pay_type" style={[styles.panel, {height: 244 + insets.bottom}]}>
      <View style={styles.head}>
        <Pressable
          testID="select_pay_type.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          hitSlop={8}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择支付方式</Text>
      </View>
      {payRows.map((row, index) => (
        <Pressable
          key={row.type}
          testID={`select_pay_type.row.${row.type}`}
          accessibilityRole="button"
          accessibilityState={{selected: marked === index}}
          aria-busy={pay.isRunning}
          onPress={() => choose(index, row)}
          style={styles.row}
        >
          <Image source={row.icon} style={styles.logo} />
          <Text style={styles.label}>{row.label}</Text>
          {marked === index ? (
            <Image
              testID={`select_pay_type.marked.${row.type}`}
              source={payTypeSelect}
              style={styles.marked}
            />
          ) : (
            <View style={styles.unmarked} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Opens the pay sheet for `commodityId` over the page; `pay` makes and pays the orders and closes
 * the sheet after a successful payment.
 */
export function showPayType(pay: OrderPay, commodityId: string | undefined): Promise<void> {
  return SheetUtil.showModalBottomSheet((close) => {
    pay.sheetOpened(() => close());
    return <SelectPayType onSelect={(type) => pay.payOrder(commodityId, type)} onCancel={() => close()} />;
  }).then(() => {
    pay.sheetOpened(undefined);
  });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  head: {height: 54, justifyContent: 'center', alignItems: 'center'},
  cancel: {position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center'},
  cancelText: {fontSize: 13, color: ColorUtils.color_888888},
  title: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  row: {height: 64, flexDirection: 'row', alignItems: 'center'},
  logo: {width: 30, height: 30, borderRadius: 6},
  label: {flex: 1, marginLeft: 12, fontSize: 15, color: ColorUtils.color_333333},
  marked: {width: 25, height: 25},
  unmarked: {
    width: 20,
    height: 20,
    marginRight: 2.5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorUtils.color_888888,
  },
});
