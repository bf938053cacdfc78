import {useCallback, useState} from 'react';
import {Keyboard} from 'react-native';

import {giftBoxRequests} from '@/gift';
import {type ImMessage} from '@/platform/im';
import {assetPicker, pickedFileName, PickKind} from '@/platform/picker';
import {SendMsg} from '@/conversation';
import {COSClient} from '@/platform/cos/cos_client';
import {Log} from '@/utils/log_util';
import {useLater} from '@/utils/use_later';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

import {showPkPage} from '@/pk';

/** The panel under the icon row; one at a time. */
export type ChatPanel = 'emoji' | 'gift' | 'effects';

/** The keyboard is given this long to close before the emoji panel takes its place. */
export const emojiDelayMs = 200;
/** The icon row's actions wait this long for the keyboard to close. */
export const iconDelayMs = 80;
/** Told when the relay did not take a text; the text stays in the field. */
export const textNotSentText = '消息发送失败，请重试';
/** The longest text the input takes. */
export const maxTextLength = 500;

const reason = (error: unknown) => (error instanceof Error ? error.message : 'error');
const notSent = (code: string) => (error: unknown) => Log.warn(`ChatPage ${code} not sent`, reason(error));

/**
 * The chat's input area: the text and its send, voice mode with the recorder's result, the
 * emoji, gift and effects panels (one at a time) and the icon row. Pictures and voice go only to a
 * friend (`relationState` 1); before the friend check answers, the peer counts as a stranger.
 */
export function useChatInputState(
  targetId: string,
  relationState: number,
  showSent: (message: ImMessage | undefined) => void,
) {
  const [chatText, setChatText] = useState('');
  const [isVoiceMode, setVoiceMode] = useState(false);
  const [panel, setPanel] = useState<ChatPanel | undefined>(undefined);
  const later = useLater();
  const isFriend = relationState === 1;

  const toggle = (which: ChatPanel) => setPanel((open) => (open === which ? undefined : which));
  const closePanels = useCallback(() => setPanel(undefined), []);

  // A text goes once per deliberate tap. One the relay did not take stays in the field, with a
  // word, for the user to send again; one it took leaves the field (unless more was typed since).
  const sendText = useSingleFlight(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        SendMsg.sendTxtMsg(
          text,
          'M1',
          targetId,
          (message) => {
            showSent(message);
            setChatText((now) => (now === text ? '' : now));
            resolve();
          },
          reject,
        );
      }),
    {failText: textNotSentText},
  );

  // The empty text is refused before the guard: nothing was sent, so the next tap is free.
  function send() {
    if (chatText === '') ToastUtil.show('不能发送空消息哦~');
    else void sendText.run(chatText);
  }

  function pressVoice() {
    if (isVoiceMode) setVoiceMode(false);
    else if (isFriend) setVoiceMode(true);
    else ToastUtil.show('陌生人之间不可发送语音');
  }

  function stopRecord(path: string, seconds: number, cancelled: boolean) {
    if (cancelled) return;
    SendMsg.sendVoiceMsg(path, Math.trunc(seconds), targetId, showSent, notSent('M3'));
  }

  function pressEmoji() {
    if (panel === 'emoji') {
      setPanel(undefined);
      return;
    }
    Keyboard.dismiss();
    later(emojiDelayMs, () => toggle('emoji'));
  }

  /** Appends the emoji, as the field would take it: not past the longest text. */
  function addEmoji(emoji: string) {
    setChatText((text) => (text.length + emoji.length > maxTextLength ? text : text + emoji));
  }

  async function sendPicture() {
    try {
      const assets = await assetPicker.pickAssets({maxCount: 1, kind: PickKind.image});
      const asset = assets?.[0];
      if (asset === undefined) return;
      const key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
      SendMsg.sendPicMsg(key, targetId, showSent, notSent('M2'));
    } catch (error) {
      Log.warn('ChatPage.upload failed', reason(error));
      ToastUtil.show('上传失败');
    }
  }

  const icons: Record<'picture' | 'pk' | 'gift' | 'effects', () => void> = {
    picture: () => (isFriend ? void sendPicture() : ToastUtil.show('陌生人之间不可发送图片')),
    pk: () => void showPkPage({targetId, isChat: true, callback: showSent}),
    gift: () => toggle('gift'),
    effects: () => toggle('effects'),
  };

  function pressIcon(name: keyof typeof icons) {
    Keyboard.dismiss();
    later(iconDelayMs, icons[name]);
  }

  return {
    chatText,
    setChatText,
    send,
    isFriend,
    isVoiceMode,
    pressVoice,
    stopRecord,
    panel,
    closePanels,
    pressEmoji,
    addEmoji,
    pressIcon,
    giftBoxRequests,
  };
}
