// Placeholder: the room's user card belongs to the room panels area, which has not built it yet.
// It keeps the card's inputs, its kick callback and its way to the gift panel, so that rooms can
// already remove a user and a seated user can already give a gift.
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

import {type ImMessage} from '@/platform/im';
import {type Members} from '@/room/model/room_user_model';
import {GetKey} from '@/room/utils/get_key';
import {showGiftWidget} from '@/room/widget/gift_widget';
import {SendMsg} from '@/room/utils/send_msg';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {ComingSoonSheet} from '@/widget/coming_soon';

export type PersonMsgWidgetProps = {
  /** The room's broadcaster ids; absent in the family room. */
  anchorIds?: readonly string[];
  /** Gets the gift message sent from the card ("GF1", or "GF2" in a family room). */
  giftCallback: (message: ImMessage | undefined) => void;
  /** The card shows the viewer himself. */
  isMine: boolean;
  isAdmin?: boolean;
  isFamily?: boolean;
  /** The room record's unique id. */
  roomSoleId: string;
  roomId?: string;
  /** Gets the sent kick message ("T1") after the card's user was removed. */
  kickCallback: (message: ImMessage | undefined) => void;
  members: Members;
  onClose: () => void;
};

/**
 * The user card: the user's name, "送礼物" and, for an administrator looking at someone else,
 * "踢出房间".
 */
export function PersonMsgWidget({
  anchorIds,
  giftCallback,
  isMine,
  isAdmin = false,
  isFamily = false,
  roomSoleId,
  roomId,
  kickCallback,
  members,
  onClose,
}: PersonMsgWidgetProps) {
  const [isKicking, setIsKicking] = useState(false);
  const canKick = isAdmin && !isMine && roomId !== undefined;

  function kick(): void {
    if (roomId === undefined || isKicking) return;
    setIsKicking(true);
    const content = JSON.stringify({usrInfo: JSON.stringify(members.toJson()), key: GetKey.getUUid()});
    SendMsg.sendRoomTxtMsg(content, 'T1', roomId, undefined, kickCallback, (error) => {
      // Nobody was removed: the card stays open for another try.
      Log.warn('PersonMsgWidget.kick T1 not sent', error);
      ToastUtil.show('发送失败');
      setIsKicking(false);
    });
  }

  function giveGift(): void {
    // The card makes way for the gift panel, which gives to the card's user.
    onClose();
    void showGiftWidget({
      receiver: members,
      roomId: roomId ?? '',
      roomSoleId,
      anchorIds,
      index: 0,
      isMine,
      isFamily,
      callback: giftCallback,
    });
  }

  return (
    <ComingSoonSheet testID="person_msg_widget" title={members.userName ?? '用户资料'} onClose={onClose}>
      <Pressable
        testID="person_msg_widget.gift"
        accessibilityRole="button"
        onPress={giveGift}
        style={[styles.kick, styles.gift]}
      >
        <Text style={styles.kickText}>送礼物</Text>
      </Pressable>
      {canKick ? (
        <Pressable
          testID="person_msg_widget.kick"
          accessibilityRole="button"
          disabled={isKicking}
          onPress={kick}
          style={styles.kick}
        >
          <Text style={styles.kickText}>踢出房间</Text>
        </Pressable>
      ) : null}
    </ComingSoonSheet>
  );
}

const styles = StyleSheet.create({
  kick: {
    marginBottom: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FF4882',
  },
  gift: {backgroundColor: '#5483FF'},
  kickText: {color: '#FFFFFF', fontSize: 14},
});
