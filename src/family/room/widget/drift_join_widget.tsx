// Placeholder: the entrance banner belongs to the family area, which replaces this file with the
// tiers' pictures and names.
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';

import {type UserInfoData} from '@/model/user_info_model';

type Props = {
  /** The noble user entering. */
  user: UserInfoData;
  /** The band's horizontal offset. */
  animation: Animated.Value;
};

/** The band that slides across the room when a noble user enters. */
export function DriftJoinWidget({user, animation}: Props) {
  return (
    <Animated.View testID="drift_join_widget" style={[styles.band, {transform: [{translateX: animation}]}]}>
      <Text style={styles.text}>{`欢迎 ${user.nickName ?? ''}`}</Text>
      <Text style={styles.text}>进入房间</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 140, 211, 0.85)',
  },
  text: {color: '#FFFFFF', fontSize: 12},
});
