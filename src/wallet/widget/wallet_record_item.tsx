/*
 * Draws one withdrawal request: a head with the time and a state badge, then three lines of label
 * and value. statusBadge turns the raw state text into wording and colours, and when it returns
 * undefined the item leaves the badge out.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {type RecordModel} from '@/model/withdraw_record_model';
import {ColorUtils} from '@/utils/color_utils';

export type StatusBadge = {text: string; color: string; background: string};

/**
 * The badge of a request's state: 1 pending, 2 done, 3 faulty, any other whole number refused;
 * none for a state that is missing or is not a whole number.
 */
export function statusBadge(state: string | undefined): StatusBadge | undefined {
  // The pattern is needed because Number alone is too lenient: an empty string becomes 0 and "1.5"
  // stays 1.5, and both would fall to the default and read as refused. " +2 " passes and counts as
  // 2.
  if (state === undefined || !/^\s*[+-]?\d+\s*$/.test(state)) return undefined;
  switch (Number(state)) {
    case 1:
      return {text: '待处理', color: '#4E8CFF', background: '#EEF4FF'};
    case 2:
      return {text: '已完成', color: '#6FCF8C', background: '#EAFEF0'};
    case 3:
      return {text: '订单异常', color: '#FF4882', background: '#FFF2F6'};
    // Whole numbers such as 0, 4 or -1 end here.
    default:
      return {text: '已驳回', color: '#FFC74D', background: '#FFF9EB'};
  }
}

/** One withdrawal request: when, its state, the money, how it is paid and its order number. */
export function WalletRecordItem({record, testID}: {record: RecordModel; testID: string}) {
  const badge = statusBadge(record.state);
  // Each entry holds the key, which is also the testID suffix, then the label and the value. The
  // array order is the order on screen, and the keys must differ. The payment way is fixed text,
  // not read from the record.
  const lines: Array<[string, string, string]> = [
    ['money', '申请提现：', `¥${record.money ?? ''}`],
    ['way', '收款方式：', '支付宝'],
    ['order', '订单号：', record.withdrawalRecordId ?? ''],
  ];
  // Label and value are nested in one Text, so they flow together and are cut as a single line.
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.head}>
        <Text style={styles.time} numberOfLines={1}>
          {record.createTime ?? ''}
        </Text>
        {badge && (
          <View testID={`${testID}.badge`} style={[styles.badge, {backgroundColor: badge.background}]}>
            <Text style={[styles.badgeText, {color: badge.color}]}>{badge.text}</Text>
          </View>
        )}
      </View>
      {lines.map(([key, label, value]) => (
        <Text key={key} testID={`${testID}.${key}`} style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * The time takes the spare width of the head, which keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6},
  time: {flex: 1, marginRight: 8, fontSize: 12, color: ColorUtils.color_999999},
  badge: {paddingHorizontal: 8, height: 22, borderRadius: 4, justifyContent: 'center'},
  badgeText: {fontSize: 12},
  line: {marginTop: 4, fontSize: 14},
  label: {color: ColorUtils.color_999999},
  value: {color: '#666666'},
});
