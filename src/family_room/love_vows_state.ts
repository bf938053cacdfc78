import {useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

/** After "求婚成功" the sheets stay this long before they close. */
export const proposalCloseDelayMs = 2000;

type Args = {
  /** The person proposed to. */
  userId: string;
  /** The chosen love token; empty when none was on offer, and sent so all the same. */
  loveTokenId: string;
  /** A proposal went through: called at once, before the sheet's own close. */
  onProposed: () => void;
  /** Closes the vow sheet: true after a proposal went through, nothing on the back arrow. */
  onClose: (proposed?: boolean) => void;
};

/**
 * The vow and the proposal it goes out with. A proposal names a paid love token, so "求婚" sends
 * one at a time and none at all once one went through (also in the seconds before the sheet
 * closes); after a refusal the user may send again. The vow goes as typed, even empty.
 */
export function useLoveVowsState({userId, loveTokenId, onProposed, onClose}: Args) {
  const [loveMsg, setLoveMsg] = useState('');
  const hasProposed = useRef(false);
  const isShown = useIsShown();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    return () => {
      clearTimeout(closeTimer.current);
    };
  }, []);

  const proposal = useSingleFlight(
    async () => {
      if (hasProposed.current) return;
      const reply = await MarriageDio.setmakeProposal(userId, loveMsg, loveTokenId);
      if (reply.code !== 200) {
        if (isShown()) ToastUtil.show(refusalText(reply.msg, '求婚失败'));
        return;
      }
      // The proposal is made and paid for, even when the sheet was left meanwhile: say so.
      hasProposed.current = true;
      ToastUtil.show('求婚成功');
      onProposed();
      if (isShown()) closeTimer.current = setTimeout(() => onClose(true), proposalCloseDelayMs);
      return 'final';
    },
    {failText: '求婚失败'},
  );

  return {loveMsg, setLoveMsg, propose: proposal.run};
}
