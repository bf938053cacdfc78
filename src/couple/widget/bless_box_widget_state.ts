import {useEffect, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CpListRows} from '@/couple/model/cp_list_model';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/**
 * The couple sheet: the intimacy between the two (0 until a reply says otherwise) and the
 * flowers given, counted up by each blessing the server takes. Every tap on the flowers sends
 * its own blessing: they cost nothing.
 */
export function useBlessBoxWidgetState(cp: CpListRows, onBlessed: (isBlessed: boolean) => void) {
  const [intimacy, setIntimacy] = useState(0);
  const [blessingNum, setBlessingNum] = useState(cp.blessingNum ?? 0);
  const isShown = useIsShown();
  const toUserId = cp.toUserId ?? '';

  useEffect(() => {
    MarriageDio.getIntimacyNum(toUserId)
      .then((reply) => {
        if (isShown() && reply.code === 200) setIntimacy(reply.data ?? 0);
      })
      .catch((error: unknown) => crashReporter.report(error, 'BlessBoxWidget.getIntimacyNum'));
  }, [isShown, toUserId]);

  async function bless(): Promise<void> {
    const reply = await MarriageDio.setBlessing(cp.cpRecordId ?? '');
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('送花成功');
    if (isShown()) setBlessingNum((count) => count + 1);
    onBlessed(true);
  }

  return {
    intimacy,
    blessingNum,
    bless: () => void bless().catch((error: unknown) => crashReporter.report(error, 'BlessBoxWidget.bless')),
  };
}
