import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {TimeShift} from '@/components/time';
import {type CpData} from '@/model/cp_model';

import heart from '../../../assets/images/marriage/heart1.png';
import {CircleAvatar} from './circle_avatar';

/**
 * The couple as its own pages show it: the two avatars on the ends of the heart, "我们已经在一起",
 * the days together ("0天" on the day they formed) and the start date, the part of "createTime"
 * before its first blank.
 */
export function CoupleHeart({couple, testID}: {couple: CpData; testID: string}) {
  const createTime = couple.createTime ?? '';
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.avatars}>
        <CircleAvatar url={couple.userInfo?.avatar} size={70} testID={`${testID}.avatar.0`} />
        <Image source={heart} style={styles.heart} />
        <CircleAvatar url={couple.toUserInfo?.avatar} size={70} testID={`${testID}.avatar.1`} />
      </View>
      <Text style={styles.together}>我们已经在一起</Text>
      <Text testID={`${testID}.days`} style={styles.days} numberOfLines={1}>
        {TimeShift.getDay(createTime)}
      </Text>
      <Text testID={`${testID}.start`} style={styles.start} numberOfLines={1}>
        {`起始日：${createTime.split(' ')[0] ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {alignItems: 'center'},
  // The heart lies under the avatars' inner halves.
  avatars: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  heart: {width: 185, height: 64, marginHorizontal: -40, zIndex: -1},
  together: {marginTop: 12, fontSize: 14, color: '#666666'},
  days: {marginTop: 6, fontSize: 26, fontWeight: '700', color: '#333333'},
  start: {marginTop: 6, fontSize: 13, color: '#666666'},
});
