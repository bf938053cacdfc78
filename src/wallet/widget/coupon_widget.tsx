import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import familyIcon from '../../../assets/images/mine/family.png';
import luckyBagIcon from '../../../assets/images/mine/fudai.png';
import taskIcon from '../../../assets/images/mine/renwu.png';
import {type HowToGet, HowToGetHeading, HowToGetRow} from '@/mall';
import {type RootStackParamList} from '@/navigation/route_types';

/** The same three ways for coupons and ingots; only the daily tasks lead anywhere yet. */
const rows: readonly HowToGet[] = [
  {icon: familyIcon, title: '加入家族', explanation: '成为管理员，领取达标工资'},
  {icon: luckyBagIcon, title: '抢福袋', explanation: '在家族内每日可抢20次福袋'},
  {icon: taskIcon, title: '完成每日任务', explanation: '完成任务获得奖励及活跃值奖励'},
];

/** The coupon or ingot tab (`currency` "点券" or "元宝"): how the currency is earned. */
export function CouponWidget({currency}: {currency: string}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ScrollView testID="coupon_widget" style={styles.area}>
      <HowToGetHeading text={`如何获取${currency}`} testID="coupon_widget.heading" />
      {rows.map((row, index) => (
        <HowToGetRow
          key={row.title}
          row={row}
          label="前往"
          // The family rows carry "前往" like the tasks, but have nowhere of their own to go.
          onPress={index === 2 ? () => navigation.push('SignAndTask', {initialTab: 1}) : undefined}
          testID={`coupon_widget.row.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1},
});
