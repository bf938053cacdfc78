import {useRef, useState} from 'react';

import {MarriageDio} from '@/couple';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

/** The two paid confessions: type "1" costs 99 gold, type "2" 520. */
export type ConfessionType = '1' | '2';

/**
 * A confession of the typed message to one user. An option takes no tap while a confession is
 * on its way, so a quick second tap never pays twice; after a refusal or a failure both work
 * again.
 */
export function useConfessionWidgetState(friendId: string, onClose: () => void) {
  const [message, setMessage] = useState('');
  const [isSending, setIsSending] = useState(false);
  // State arrives a render late; the ref stops a second tap of the same frame.
  const isSendingNow = useRef(false);

  async function confess(confessionType: ConfessionType): Promise<void> {
    if (isSendingNow.current) return;
    isSendingNow.current = true;
    setIsSending(true);
    try {
      // The message as the box shows it at the tap, not as last submitted with the keyboard.
      const reply = await MarriageDio.setconfession(confessionType, message, friendId);
      if (reply.code === 200) {
        ToastUtil.show('告白成功');
        onClose();
        return;
      }
      ToastUtil.show(reply.msg ?? '');
    } catch (error: unknown) {
      Log.warn('ConfessionWidget.confess failed', error instanceof Error ? error.message : String(error));
    } finally {
      isSendingNow.current = false;
      setIsSending(false);
    }
  }

  return {message, setMessage, isSending, confess: (type: ConfessionType) => void confess(type)};
}
