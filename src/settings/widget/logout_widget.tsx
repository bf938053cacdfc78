/*
 * Asks whether to log out and, once confirmed, swaps the question for a spinner within the same
 * dialog. The hook holds the flow: isExiting picks which of the two views is drawn, and
 * isWaitingForRoom adds a stop button while a minimised room has yet to answer. A refused logout
 * turns isExiting off, which brings the question back.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';

import {SheetUtil} from '@/utils/sheet_util';

import {ConfirmCard} from '@/widget/confirm_card';
import {useLogoutWidgetState} from './logout_widget_state';

type Props = {onClose: () => void};

/** "确定要退出登录吗？"; after "确定" a spinner until the user is signed out. */
export function LogoutWidget({onClose}: Props) {
  // The hook calls onClose only from cancelWaiting; a finished logout goes through toSignedOut
  // instead.
  const state = useLogoutWidgetState(onClose);
  if (state.isExiting) {
    return (
      <View testID="logout_widget.exiting" style={styles.exiting}>
        <ActivityIndicator aria-label="加载中" size="large" color="#FFFFFF" />
        {state.isWaitingForRoom && (
          <Pressable
            testID="logout_widget.stop"
            accessibilityRole="button"
            onPress={state.cancelWaiting}
            style={styles.stop}
          >
            <Text style={styles.stopText}>取消</Text>
          </Pressable>
        )}
      </View>
    );
  }
  return (
    <ConfirmCard
      testID="logout_widget"
      question="确定要退出登录吗？"
      onCancel={onClose}
      onConfirm={() => void state.confirm()}
    />
  );
}

/** Opens the logout question; an outside tap does not close it. */
export function showLogoutWidget(): Promise<void> {
  // The dialog's result is dropped, so callers learn only that it closed, not whether the user
  // logged out.
  return SheetUtil.showDialog((close) => <LogoutWidget onClose={() => close()} />, {
    isDismissible: false,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  exiting: {alignItems: 'center', gap: 24},
  stop: {paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: '#FFFFFF'},
  stopText: {fontSize: 14, color: '#FFFFFF'},
});
