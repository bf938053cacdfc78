/*
 * Lays one friend out in the shared RoomUserRow, with a message button at its end. It keeps no
 * state: taps leave through the callbacks in its props. Because it is memoised, those callbacks
 * must stay the same between renders for an unchanged row to be skipped.
 */
import React from 'react';
import {View} from 'react-native';

import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type FriendList} from '@/model/friend_list_model';
import {RowButton, rowStyle} from '@/follow/widget/attention_item_widget';
import {RoomUserRow} from '@/room';

type Props = {
  row: FriendList;
  /**
   * Receives an empty string when the row has no id.
   */
  onOpenUser: (userId: string) => void;
  /** "发消息": the chat with the friend. */
  onMessage: (row: FriendList) => void;
  testID: string;
};

/** One friend: who he is, his signature, and "发消息". */
export const AttentionFriendItemWidget = React.memo(function AttentionFriendItemWidget({
  row,
  onOpenUser,
  onMessage,
  testID,
}: Props) {
  // A null or missing signature becomes an empty string, so the single comparison below covers all
  // three cases and picks the placeholder.
  const signature = row.idiograph ?? '';
  return (
    <View style={rowStyle}>
      <RoomUserRow
        testID={testID}
        avatar={row.avatar}
        onAvatarPress={() => onOpenUser(row.id ?? '')}
        onNamePress={() => onOpenUser(row.id ?? '')}
        nickName={row.nickName}
        badges={
          <>
            {/* Friend rows carry their age; one without it shows 0. */}
            <SexBoxWidget sex={row.sex} age={String(row.age ?? 0)} testID={`${testID}.sex`} />
            {row.grade === undefined ? null : (
              <UserLevelWidget grade={row.grade} testID={`${testID}.level`} />
            )}
          </>
        }
        subtitle={signature === '' ? '这个人比较懒，还没有添加个性签名' : signature}
        trailing={<RowButton text="发消息" onPress={() => onMessage(row)} testID={`${testID}.message`} />}
      />
    </View>
  );
});
