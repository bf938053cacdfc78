import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder for the profile tab, the shell's last tab in both layouts; the profile page
// replaces this file. It will reload its verification state on `mineTabbarEvent`. Until then it
// offers the entries of its feature grid that are built, and the way to the profile
// editor that the user's own home page will offer.
export function MinePage() {
  const navigation = useNavigation();
  return (
    <ComingSoonPage title="我的" testID="mine_page">
      <Pressable
        testID="mine_page.skills"
        accessibilityRole="button"
        onPress={() => navigation.navigate('MySkillsPage')}
        style={styles.entry}
      >
        <Text style={styles.entryText}>技能</Text>
      </Pressable>
      {/* Until the user's own home page with its edit icon is built. */}
      <Pressable
        testID="mine_page.edit_information"
        accessibilityRole="button"
        onPress={() => navigation.navigate('EditInformationPage')}
        style={styles.entry}
      >
        <Text style={styles.entryText}>编辑资料</Text>
      </Pressable>
    </ComingSoonPage>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: '#EEFAFF',
  },
  entryText: {fontSize: 15, color: '#2AC6FF', fontWeight: '600'},
});
