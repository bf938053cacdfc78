import {useEffect} from 'react';

import {MineDio} from '@/account';
import {nickNameFault} from '@/model/nick_name';
import {saveUserKeys} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {useCloseLater} from '@/navigation/use_close_later';
import {useIsShown} from '@/navigation/use_is_shown';
import {type JsonObject} from '@/utils/json_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

type Options = {
  /** The caller's user record; it is never changed here, the edit goes out as a copy. */
  record: Readonly<JsonObject>;
  key: 'nickName' | 'idiograph';
  resultKey: string | undefined;
  successText: string;
  closeAfterMs: number;
};

/** Shows a refusal's "msg", when it has one. */
export function toastRefusal(msg: string | undefined): void {
  if (msg !== undefined && msg !== '') ToastUtil.show(msg);
}

/**
 * "完成" of a page that edits one text of the user record. The record goes out with the key set;
 * code 200 stores the key under "USERINFO", hands the text to the opener at once (so the opener's
 * record holds it even when this page is left before it closes) and closes the page
 * `closeAfterMs` later, unless it was left meanwhile. Any other code shows the reply's "msg" and
 * changes nothing. A nickname the server would not keep (`nickNameFault`) is refused with its
 * reason and not sent. A second tap while a save is under way is ignored.
 */
export function useProfileTextSave({record, key, resultKey, successText, closeAfterMs}: Options) {
  const isShown = useIsShown();
  const closeLater = useCloseLater();
  useEffect(() => () => PageResult.finish(resultKey, undefined), [resultKey]);

  const save = useSingleFlight(
    async (text: string) => {
      const refusal = key === 'nickName' ? nickNameFault(text) : undefined;
      if (refusal !== undefined) {
        ToastUtil.show(refusal);
        return;
      }
      const changes = {[key]: text};
      const reply = await MineDio.editInformation({...record, ...changes});
      if (reply.code !== 200) {
        if (isShown()) toastRefusal(reply.msg);
        return;
      }
      saveUserKeys(changes);
      PageResult.finish(resultKey, text);
      if (!isShown()) return;
      ToastUtil.show(successText);
      closeLater(closeAfterMs);
      // Saved: the page is on its way out.
      return 'final';
    },
    {failText: '修改信息失败'},
  );
  return save.run;
}
