import React, {useState} from 'react';
import {StyleSheet, TextInput, useWindowDimensions, View} from 'react-native';

import {type ImMessage} from '@/platform/im';
import {SendMsg} from '@/conversation';
import {ColorUtils} from '@/utils/color_utils';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useKeyboardHeight} from '@/utils/use_keyboard_height';

type Props = {
  /** After a send: true, the sent message and the send time in epoch milliseconds. */
  sendFunc: (isSent: boolean, message: ImMessage, sentAt: number) => void;
  /** The room id, which is also the IM chat-room id. */
  roomId: string;
  /** Closes the sheet. */
  onClose: () => void;
};

/**
 * The sheet for one chat line of the room. The line goes out as typed, even empty, as "M1" from
 * the stored user; the sheet closes only once the IM client has handed back the sent message.
 * A send that fails says "发送失败" and leaves the sheet open with the line in it.
 */
export function RoomTextField({sendFunc, roomId, onClose}: Props) {
  const [text, setText] = useState('');
  const keyboardHeight = useKeyboardHeight();
  const {width} = useWindowDimensions();

  function send(): void {
    SendMsg.sendRoomTxtMsg(
      text,
      'M1',
      roomId,
      undefined,
      (message) => {
        // A send that gives back no message keeps the sheet open with the line in it.
        if (message === undefined) return;
        sendFunc(true, message, Date.now());
        onClose();
      },
      (error) => {
        // Refused (not in the chat room, no connection): the line stays for another try.
        Log.warn('RoomTextField.send failed', error);
        ToastUtil.show('发送失败');
      },
    );
  }

  return (
    <View testID="room_text_field" style={[styles.sheet, {width, height: keyboardHeight + 60}]}>
      <TextInput
        testID="room_text_field.input"
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder="快来聊天吧..."
        placeholderTextColor={ColorUtils.color_888888}
        returnKeyType="send"
        keyboardType="default"
        submitBehavior="submit"
        onSubmitEditing={send}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF'},
  // The white sheet is the field's only frame: no focus ring of its own in a browser.
  input: {
    height: 60,
    paddingHorizontal: 15,
    fontSize: 14,
    color: ColorUtils.color_888888,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
