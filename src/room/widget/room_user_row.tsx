import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

type Props = {
  avatar?: string;
  nickName?: string;
  /** The number users see as the ID. */
  userCode?: number;
  /** The action at the right: "取消房管", "禁言", … */
  pillText: string;
  onPillPress: () => void;
  testID: string;
};

const avatarSize = 44;

/** One user of the room's administration sheets: avatar, nickname over the ID, and an action pill. */
export function RoomUserRow({avatar, nickName, userCode, pillText, onPillPress, testID}: Props) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.avatar}>
        <DefaultImage url={avatar} width={avatarSize} height={avatarSize} testID={`${testID}.avatar`} />
      </View>
      <View style={styles.names}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
          {nickName ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.code}>
          ID:{userCode ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.pill`}
        accessibilityRole="button"
        onPress={onPillPress}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{pillText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 68, paddingHorizontal: 16},
  avatar: {width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden'},
  names: {flex: 1, marginLeft: 10, marginRight: 10},
  name: {color: ColorUtils.color_333333, fontSize: 15, fontWeight: '500'},
  code: {color: ColorUtils.color_999999, fontSize: 12, marginTop: 4},
  pill: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  pillText: {color: '#FFFFFF', fontSize: 13},
});
