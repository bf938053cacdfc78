import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

type Props = {
  avatar?: string;
  /** A tap on the avatar; the avatar is no button without it. */
  onAvatarPress?: () => void;
  nickName?: string;
  /** A tap on the name and the line under it; they are no button without it. */
  onNamePress?: () => void;
  /** The line under the name: "ID:" and the user code, or the signature. */
  subtitle: string;
  /** Drawn after the name on its line: the sex-and-age and level badges. */
  badges?: ReactNode;
  testID: string;
} & (
  | {
      /** The action at the right: "取消房管", "禁言", … */
      pillText: string;
      onPillPress: () => void;
    }
  | {
      /** A button of its own at the right, in place of the pill. */
      trailing: ReactNode;
    }
);

const avatarSize = 44;

/**
 * One user of the room's administration lists, in a room or from the profile tab: avatar,
 * nickname (with badges) over a line about him, and an action pill.
 */
export function RoomUserRow(props: Props) {
  const {avatar, onAvatarPress, nickName, onNamePress, subtitle, badges, testID} = props;
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.avatar_button`}
        accessibilityRole="button"
        accessibilityLabel={`${nickName ?? ''}的头像`}
        disabled={onAvatarPress === undefined}
        onPress={onAvatarPress}
        style={styles.avatar}
      >
        <DefaultImage url={avatar} width={avatarSize} height={avatarSize} testID={`${testID}.avatar`} />
      </Pressable>
      <Pressable
        testID={`${testID}.name_button`}
        // Named by the name and the line under it, as a reader reads them.
        accessibilityRole={onNamePress === undefined ? undefined : 'button'}
        disabled={onNamePress === undefined}
        onPress={onNamePress}
        style={styles.names}
      >
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {nickName ?? ''}
          </Text>
          {badges}
        </View>
        <Text testID={`${testID}.subtitle`} numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </Pressable>
      {'trailing' in props ? (
        props.trailing
      ) : (
        <Pressable
          testID={`${testID}.pill`}
          accessibilityRole="button"
          onPress={props.onPillPress}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{props.pillText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 68, paddingHorizontal: 16},
  avatar: {width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden'},
  names: {flex: 1, marginLeft: 10, marginRight: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  // The name gives way to the badges rather than pushing them off the row.
  name: {flexShrink: 1, marginRight: 4, color: ColorUtils.color_333333, fontSize: 15, fontWeight: '500'},
  subtitle: {color: ColorUtils.color_999999, fontSize: 12, marginTop: 4},
  pill: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  pillText: {color: '#FFFFFF', fontSize: 13},
});
