import React from 'react';
import {StyleSheet, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {toggleFollow} from '@/account';
import {SheetUtil} from '@/utils/sheet_util';
import {ConfirmCard} from '@/widget/confirm_card';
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
    <View style={[styles.sheet, {paddingBottom: 24 + insets.bottom}]}>
      <ConfirmCard
        testID="unsubscribe_widget"
        question="取消关注"
        detail="确认取消关注该用户"
        onCancel={() => onClose()}
        onConfirm={confirm}
      />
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
});
