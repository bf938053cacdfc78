import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The built entries of the profile tab's feature grid: caption, page (opened without params), id. */
const entries: ReadonlyArray<[string, 'MySkillsPage' | 'RoomManagementPage', string]> = [
  ['技能', 'MySkillsPage', 'mine_page.skills'],
  ['房间管理', 'RoomManagementPage', 'mine_page.room_management'],
];

// Placeholder for the profile tab, the shell's last tab in both layouts; the profile page
// replaces this file. It will reload its verification state on `mineTabbarEvent`. Until then it
// offers the entries of its feature grid that are built.
export function MinePage() {
  const navigation = useNavigation();
  return (
    <ComingSoonPage title="我的" testID="mine_page">
      <View style={styles.entries}>
        {entries.map(([caption, page, testID]) => (
          <Pressable
            key={page}
            testID={testID}
            accessibilityRole="button"
            onPress={() => navigation.navigate(page)}
            style={styles.entry}
          >
            <Text style={styles.entryText}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </ComingSoonPage>
  );
}

const styles = StyleSheet.create({
  entries: {marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12},
  entry: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: '#EEFAFF',
  },
  entryText: {fontSize: 15, color: '#2AC6FF', fontWeight: '600'},
});
