import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {type RoomAllUserRows} from '@/model/room_all_user_model';
import {HeadWearWidget} from '@/widget/headwear_widget';

type Props = {
  /** The first users of the room, already reversed from the reply. */
  users: readonly RoomAllUserRows[];
  total: number;
  /** The count's text size: 12 in a voice room, 10 in a family room. */
  countSize: number;
  onPress: () => void;
  /** `<testID>.user_strip.<i>` is a user, `<testID>.user_count` the count. */
  testID: string;
};

/** The users in the room at the top bar's right, then their count; one tap area for both. */
export function RoomUserStrip({users, total, countSize, onPress, testID}: Props) {
  return (
    <Pressable
      testID={`${testID}.members`}
      accessibilityRole="button"
      accessibilityLabel={`在线用户 ${total}`}
      onPress={onPress}
      style={styles.members}
    >
      {/* Drawn from the right end, so the users read in the reply's order from left to right. */}
      <View testID={`${testID}.user_strip`} style={styles.strip}>
        {users.map((user, index) => (
          <HeadWearWidget
            key={user.id ?? index}
            testID={`${testID}.user_strip.${index}`}
            avatar={user.avatar}
            headwear={user.headwearUrl}
            boxSize={40}
            avatarSize={29}
          />
        ))}
      </View>
      <View style={[styles.count, {height: countSize * 2 + 4, borderRadius: countSize + 2}]}>
        <Text
          testID={`${testID}.user_count`}
          numberOfLines={1}
          style={[styles.countText, {fontSize: countSize}]}
        >
          {String(total)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  members: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  strip: {flex: 1, flexDirection: 'row-reverse', overflow: 'hidden'},
  count: {
    minWidth: 28,
    marginLeft: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  countText: {color: '#FFFFFF'},
});
