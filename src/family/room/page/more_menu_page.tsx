import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {navigationRef} from '@/navigator/navigation_ref';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = {
  /** The viewer administers the room; false where the opener has no room. */
  isAdmin: boolean;
  /** The user the sheet is about: the id a report names and the code it shows. */
  userId: string;
  userCode: string;
  onClose: () => void;
};

/**
 * The action sheet about one user: "屏蔽", "举报" and "取消". The room user card's kick row
 * ("踢出房间", for administrators) is added with the card.
 */
export function MoreMenuPage({userId, userCode, onClose}: Props) {
  const insets = useSafeInsets();

  function report(): void {
    onClose();
    navigationRef.navigate('RoomReportPage', {reportId: userId, displayText: userCode, isRoom: false});
  }

  return (
    <View testID="more_menu_page" style={[styles.sheet, {paddingBottom: insets.bottom}]}>
      <MenuItem title="屏蔽" testID="more_menu_page.block" onPress={onClose} />
      <MenuItem title="举报" testID="more_menu_page.report" onPress={report} />
      <View style={styles.gap} />
      <MenuItem title="取消" testID="more_menu_page.cancel" onPress={onClose} />
    </View>
  );
}

function MenuItem({title, testID, onPress}: {title: string; testID: string; onPress: () => void}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <Text style={styles.itemText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden'},
  item: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderColor: '#EEEEEE',
  },
  itemText: {fontSize: 15, color: '#333333'},
  gap: {height: 8, backgroundColor: '#F5F5F5'},
});
