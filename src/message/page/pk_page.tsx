import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';

export type PkPageProps = {
  /** The user the skill is used on. */
  targetId: string;
  /** Absent outside a room. */
  roomId?: string;
  /** Opened from a chat (or a profile) rather than a room. */
  isChat: boolean;
  /** Gets the skill message the sheet sent, when one was. */
  callback?: (message: ImMessage | undefined) => void;
  /** Closes the sheet that holds the page. */
  onClose: () => void;
};

/**
 * Placeholder of the PK sheet until private messaging lands; it takes the sheet's inputs and
 * offers only to close.
 */
export function PkPage({onClose}: PkPageProps) {
  return (
    <View testID="pk_page" style={styles.sheet}>
      <Text style={styles.title}>动TA</Text>
      <Text style={styles.soon}>即将开放</Text>
      <Pressable testID="pk_page.close" accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 20,
    alignItems: 'center',
  },
  title: {fontSize: 16, fontWeight: '600', color: ColorUtils.color_333333},
  soon: {fontSize: 14, color: ColorUtils.color_888888, marginVertical: 12},
  button: {paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#F3F4F6'},
  buttonText: {fontSize: 14, color: ColorUtils.color_333333},
});
