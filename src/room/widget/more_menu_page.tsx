import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {type ImMessage} from '@/platform/im';
import {type Members} from '@/model/room_user_model';
import {GetKey} from '@/conversation';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSafeInsets} from '@/widget/safe_insets';

type Props = {
  /** The viewer administers the room; false where the opener has no room (the family room too). */
  isAdmin: boolean;
  /** The sheet is about the viewer himself. */
  isMine: boolean;
  /** The user the sheet is about: the id a report names and the code it shows. */
  userId: string;
  userCode: string;
  /** The room the user is in, and the user as a seat holds him: what a kick needs. */
  roomId?: string;
  members?: Members;
  /** Gets the sent kick message ("T1") once the user was removed. */
  callback?: (message: ImMessage | undefined) => void;
  onClose: () => void;
};

/**
 * The action sheet about one user: "屏蔽", "举报", for an administrator on someone else in a room
 * "踢出房间", and "取消".
 */
export function MoreMenuPage({isAdmin, isMine, userId, userCode, roomId, members, callback, onClose}: Props) {
  const insets = useSafeInsets();
  const kicked =
    isAdmin && !isMine && roomId !== undefined && members !== undefined ? {roomId, members} : undefined;

  function report(): void {
    onClose();
    navigationRef.navigate('RoomReportPage', {reportId: userId, displayText: userCode, isRoom: false});
  }

  function kick(): void {
    if (kicked === undefined) return;
    onClose();
    const content = JSON.stringify({usrInfo: JSON.stringify(kicked.members.toJson()), key: GetKey.getUUid()});
    SendMsg.sendRoomTxtMsg(
      content,
      'T1',
      kicked.roomId,
      undefined,
      (message) => callback?.(message),
      (error) => {
        // Nobody was removed: the card under the sheet stays for another try.
        Log.warn('MoreMenuPage.kick T1 not sent', error);
        ToastUtil.show('发送失败');
      },
    );
  }

  return (
    <View
      testID="more_menu_page"
      style={[
        styles.sheet,
        {height: (kicked !== undefined ? 210 : 170) + insets.bottom, paddingBottom: insets.bottom},
      ]}
    >
      <MenuItem title="屏蔽" testID="more_menu_page.block" onPress={onClose} />
      <MenuItem title="举报" testID="more_menu_page.report" onPress={report} />
      {kicked !== undefined ? (
        <MenuItem title="踢出房间" testID="more_menu_page.kick" onPress={kick} />
      ) : (
        <View testID="more_menu_page.gap" style={styles.gap} />
      )}
      <MenuItem title="取消" testID="more_menu_page.cancel" onPress={onClose} isLast />
    </View>
  );
}

type ItemProps = {title: string; testID: string; onPress: () => void; isLast?: boolean};

function MenuItem({title, testID, onPress, isLast = false}: ItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.item, isLast && styles.lastItem]}
    >
      <Text numberOfLines={1} style={styles.itemText}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden'},
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  // "取消" closes the sheet: no rule under it.
  lastItem: {borderColor: 'transparent'},
  itemText: {fontSize: 16, fontWeight: '500', color: '#000000'},
  gap: {height: 10, backgroundColor: '#F5F5F5'},
});
