import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {toggleFollow} from '@/mine/follow_toggle';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = {
  /** The user to unfollow. */
  userId: string;
  /** Closes the sheet: true after the unfollow went through, nothing for "取消". */
  onClose: (isUnfollowed?: boolean) => void;
};

/**
 * The unfollow confirmation, drawn in a bottom sheet. "确定" sends the follow toggle 500 ms after
 * the last tap of a burst; while it is on its way further taps send nothing, since a second
 * toggle would follow the user again.
 */
export function UnsubscribeWidget({userId, onClose}: Props) {
  const insets = useSafeInsets();
  const confirm = useDebounce(() => {
    void toggleFollow(userId, '取关成功', 'UnsubscribeWidget.addOrCancel').then((isDone) => {
      if (isDone) onClose(true);
    });
  });
  return (
    <View testID="unsubscribe_widget" style={[styles.sheet, {paddingBottom: 24 + insets.bottom}]}>
      <View style={styles.card}>
        <Text style={styles.title}>取消关注</Text>
        <Text style={styles.question}>确认取消关注该用户</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="unsubscribe_widget.cancel"
            accessibilityRole="button"
            onPress={() => onClose()}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            testID="unsubscribe_widget.confirm"
            accessibilityRole="button"
            onPress={confirm}
            style={[styles.button, styles.confirm]}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the unfollow confirmation for the user; resolves true when he was unfollowed, and
 * undefined when the sheet was closed by "取消" or dismissed.
 */
export function showUnsubscribeWidget(userId: string): Promise<boolean | undefined> {
  return SheetUtil.showModalBottomSheet<boolean>((close) => (
    <UnsubscribeWidget userId={userId} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  sheet: {alignItems: 'center'},
  card: {
    width: 250,
    height: 146,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: 14, fontWeight: '600', color: ColorUtils.color_333333},
  question: {fontSize: 12, color: ColorUtils.color_999999},
  buttons: {alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between'},
  button: {width: 96, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: ColorUtils.color_EBFAFF},
  cancelText: {fontSize: 14, color: ColorUtils.color_2AC6FF},
  confirm: {backgroundColor: ColorUtils.color_2AC6FF},
  confirmText: {fontSize: 14, color: '#FFFFFF'},
});
