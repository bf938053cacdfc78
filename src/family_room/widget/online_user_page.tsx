import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {AudienceListWidget} from '@/room';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = {
  roomId: string;
  /** The users in the room, as the top bar counts them. */
  userTotal: number;
};

/**
 * The sheet of the users in the family room: one tab, "观众（" + total + "）", over the room's
 * audience list. The tab has nothing to switch to; a tap on it keeps the list.
 */
export function OnlineUserPage({roomId, userTotal}: Props) {
  const insets = useSafeInsets();
  return (
    <View testID="online_user_page" style={[styles.sheet, {paddingBottom: insets.bottom}]}>
      <Pressable
        testID="online_user_page.tab"
        accessibilityRole="tab"
        accessibilityState={{selected: true}}
        style={styles.tab}
      >
        <Text numberOfLines={1} style={styles.tabText}>{`观众（${userTotal}）`}</Text>
      </Pressable>
      <View style={styles.list}>
        <AudienceListWidget roomId={roomId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {height: 500, backgroundColor: '#161923', borderTopLeftRadius: 20, borderTopRightRadius: 20},
  tab: {alignSelf: 'center', paddingTop: 16, paddingBottom: 6},
  tabText: {fontSize: 15, fontWeight: '700', color: '#FFFFFF'},
  list: {flex: 1},
});
