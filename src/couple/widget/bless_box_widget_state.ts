import {useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {type CpListRows} from '@/couple/model/cp_list_model';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

/**
 * The couple sheet: the intimacy between the two (0 until a reply says otherwise) and the
 * flowers given, counted up by each blessing the server takes. Every tap on the flowers sends
 * its own blessing: they cost nothing.
 */
export function useBlessBoxWidgetState(cp: CpListRows, onBlessed: (isBlessed: boolean) => void) {
  const [intimacy, setIntimacy] = useState(0);
  const [blessingNum, setBlessingNum] = useState(cp.blessingNum ?? 0);
  const isOpen = useRef(true);
  const toUserId = cp.toUserId ?? '';

  useEffect(() => {
    isOpen.current = true;
    MarriageDio.getIntimacyNum(toUserId)
      .then((reply) => {
        if (isOpen.current && reply.code === 200) setIntimacy(reply.data ?? 0);
      })
      .catch((error: unknown) => crashReporter.report(error, 'BlessBoxWidget.getIntimacyNum'));
    return () => {
      isOpen.current = false;
    };
  }, [toUserId]);

  async function bless(): Promise<void> {
    const reply = await MarriageDio.setBlessing(cp.cpRecordId ?? '');
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('送花成功');
    if (isOpen.current) setBlessingNum((count) => count + 1);
    onBlessed(true);
  }

  return {
    intimacy,
    blessingNum,
    bless: () => void bless().catch((error: unknown) => crashReporter.report(error, 'BlessBoxWidget.bless')),
  };
}
