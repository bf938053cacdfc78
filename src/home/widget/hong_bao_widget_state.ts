import {useCallback, useEffect, useRef, useState} from 'react';

import {parseDateText} from '@/components/time';
import {HomeDio} from '@/home/dio/home_dio';
import {AwardListModel} from '@/home/model/award_list_model';
import {type EnvelopeData} from '@/home/model/envelope_model';
import {crashReporter} from '@/platform/crash';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

const envelopeFailText = '红包领取失败';

/**
 * Whole seconds from `now` until the envelope's "endTime" (local time, whole seconds), the
 * fraction dropped; 0 once it has passed. An end time that is missing or does not read as a
 * date and time counts as passed: the server, which decides, then answers the claim.
 */
export function secondsUntil(endTime: string | undefined, now: Date): number {
  const end = endTime === undefined ? undefined : parseDateText(`${endTime}.000000`);
  if (end === undefined || Number.isNaN(end.getTime())) return 0;
  return Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
}

/**
 * The red-envelope dialog's state: the envelope, its rewards, the countdown to the moment it can
 * be claimed, and the claim. Replies that arrive after the dialog closed change nothing, except
 * that a claim that went through still says so.
 */
export function useHongBaoWidgetState() {
  const [envelope, setEnvelope] = useState<EnvelopeData | undefined>(undefined);
  const [rewards, setRewards] = useState<readonly AwardListModel[]>([]);
  const [remaining, setRemaining] = useState(0);
  const [isClaimable, setIsClaimable] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isShown = useIsShown();

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const formatCountdown = useCallback(
    (endTime: string | undefined) => {
      stopTimer();
      let left = secondsUntil(endTime, new Date());
      setRemaining(left);
      setIsClaimable(left === 0);
      if (left === 0) return;
      timer.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        if (left <= 0) {
          stopTimer();
          setIsClaimable(true);
        }
      }, 1000);
    },
    [stopTimer],
  );

  const getEnvelope = useCallback(async () => {
    const reply = await HomeDio.getEnvelope();
    const data = reply.data;
    if (reply.code !== 200 || data === undefined || !isShown()) return;
    setEnvelope(data);
    setRewards((shown) => [...shown, ...AwardListModel.ofEnvelope(data)]);
    formatCountdown(data.endTime);
  }, [formatCountdown, isShown]);

  useEffect(() => {
    getEnvelope().catch((error: unknown) => crashReporter.report(error, 'HongBaoWidget.getEnvelope'));
    return () => {
      stopTimer();
    };
  }, [getEnvelope, stopTimer]);

  // An award: one claim per deliberate tap, the envelope read again before the button takes another.
  const claim = useSingleFlight(
    async () => {
      if (!isClaimable) return;
      const reply = await HomeDio.getEnvelopeAward(envelope?.userEnvelopeId ?? '');
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, envelopeFailText));
        return;
      }
      ToastUtil.show('领取成功！');
      if (!isShown()) return;
      setRewards([]);
      await getEnvelope().catch((error: unknown) => crashReporter.report(error, 'HongBaoWidget.getEnvelope'));
    },
    {failText: envelopeFailText},
  );

  return {
    rewards,
    remaining,
    isClaimable,
    claim: () => void claim.run(),
    isClaiming: claim.isRunning,
  };
}
