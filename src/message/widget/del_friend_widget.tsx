/*
 * Asks the user to confirm the removal: cancelling calls onClose at once, while confirming starts
 * the request in useDelFriendWidgetState, which calls onClose itself only after a reply of code
 * 200.
 */
import React from 'react';

import {ConfirmCard} from '@/widget/confirm_card';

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
    <ConfirmCard
      testID="del_friend_widget"
      question="确定要删除该好友吗？"
      onCancel={onClose}
      onConfirm={() => void state.delFriend()}
    />
  );
}
