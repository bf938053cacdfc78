import {useEffect, useRef, useState} from 'react';
import {type TextInput} from 'react-native';

import {debounce} from '@/components/debounce';
import {RoomUrlDio} from '@/room';
import {ToastUtil} from '@/utils/toast_util';

/** How long "公告发布成功" shows before the editor hands the text back. */
const closeDelayMs = 500;

export type ChangeHowToPlayWidgetProps = {
  roomId: string;
  /** The server took the text: the editor closes with it. */
  onPublished: (text: string) => void;
  /** Closed by its close icon: no text. */
  onClose: () => void;
};

/** The editor starts empty, whatever the room's text is now. */
export function useChangeHowToPlayWidgetState({roomId, onPublished, onClose}: ChangeHowToPlayWidgetProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // The debounced publish reads the text as it is when it fires, and the props of that moment.
  const latest = useRef({text, roomId, onPublished});
  latest.current = {text, roomId, onPublished};
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [publishLater] = useState(() => debounce(() => void publish()));

  async function publish(): Promise<void> {
    const {text: typed, roomId: room} = latest.current;
    if (typed === '') {
      ToastUtil.show('内容不能为空');
      return;
    }
    const reply = await RoomUrlDio.roomBusSet({howToPlay: typed, roomId: room});
    if (reply.code !== 200) return;
    ToastUtil.show('公告发布成功');
    closeTimer.current = setTimeout(() => latest.current.onPublished(typed), closeDelayMs);
  }

  // A closed editor hands nothing back later.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  function close(): void {
    inputRef.current?.blur();
    onClose();
  }

  return {text, setText, inputRef, publish: publishLater, close};
}
