import {useState} from 'react';

import {MarriageDio} from '@/couple/dio/marriage_dio';
import {useCloseLater} from '@/navigation/use_close_later';
import {crashReporter} from '@/platform/crash';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

/**
 * Chooses the couple's background: the id last tapped or uploaded in the strip, "" when none was,
 * goes out with "保存"; the server decides what an empty one means. A saved choice closes the page
 * 2 s after "修改成功".
 */
export function useEditMarriagePageState() {
  const [backgroundId, setBackgroundId] = useState('');
  const closeLater = useCloseLater();

  async function save(): Promise<void> {
    Log.debug('EditMarriagePage.editCpBackground', backgroundId);
    const reply = await MarriageDio.editCpBackground(backgroundId);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('修改成功');
    closeLater(2000);
  }

  return {
    setBackgroundId,
    save: () =>
      void save().catch((error: unknown) => crashReporter.report(error, 'EditMarriagePage.editCpBackground')),
  };
}
