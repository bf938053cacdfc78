import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {ColorUtils} from '@/utils/color_utils';

import {useDelFriendWidgetState} from './del_friend_widget_state';

type Props = {
  friendId: string;
  /** Closes this dialog. */
  onClose: () => void;
};

/** Asks before a friend is removed. */
export function DelFriendWidget({friendId, onClose}: Props) {
  const state = useDelFriendWidgetState(friendId, onClose);
  return (
    <View testID="del_friend_widget" style={styles.box}>
      <Text style={styles.question}>确定要删除该好友吗？</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="del_friend_widget.cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID="del_friend_widget.confirm"
          accessibilityRole="button"
          onPress={() => void state.delFriend()}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  question: {fontSize: 16, color: ColorUtils.color_333333, textAlign: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 28},
  button: {width: 108, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: ColorUtils.color_EBFAFF},
  confirm: {backgroundColor: ColorUtils.color_2AC6FF},
  cancelText: {fontSize: 15, color: ColorUtils.color_2AC6FF},
  confirmText: {fontSize: 15, color: '#FFFFFF'},
});
