import {useState} from 'react';

import {MarriageDio} from '@/couple';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {type FlightEnd, useSingleFlight} from '@/utils/use_single_flight';

/** The two paid confessions: type "1" costs 99 gold, type "2" 520. */
export type ConfessionType = '1' | '2';

/**
 * A confession of the typed message to one user. One confession per deliberate tap, whichever
 * option: the options share one guard, so a quick second tap never pays twice; after a refusal
 * or a failure both work again.
 */
export function useConfessionWidgetState(friendId: string, onClose: () => void) {
  const [message, setMessage] = useState('');
  const send = useSingleFlight(async (confessionType: ConfessionType, text: string): Promise<FlightEnd> => {
    try {
      const reply = await MarriageDio.setconfession(confessionType, text, friendId);
      if (reply.code === 200) {
        ToastUtil.show('告白成功');
        onClose();
        return 'final';
      }
      ToastUtil.show(reply.msg ?? '');
    } catch (error: unknown) {
      // A failure is only logged: the card stays as it was for another try.
      Log.warn('ConfessionWidget.confess failed', error instanceof Error ? error.message : String(error));
    }
  });

  return {
    message,
    setMessage,
    isSending: send.isRunning,
    // The message as the box shows it at the tap, not as last submitted with the keyboard.
    confess: (type: ConfessionType) => void send.run(type, message),
  };
}
