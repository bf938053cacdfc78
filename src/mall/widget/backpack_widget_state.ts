import {useCallback, useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type Rows as PacksackRow} from '@/model/packsack_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A backpack tab: what the user owns of one item class, read once when the tab is made (a
 * refusal or a failure leaves it empty), and for headdresses and cars the selected entry that
 * "使用" puts into use: the first row until a tap picks another.
 */
export function useBackpackWidgetState(shopClass: 1 | 2 | 3) {
  const isShown = useIsShown();
  const [rows, setRows] = useState<readonly PacksackRow[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedId, setSelectedId] = useState('');

  useEffect(() => {
    MineDio.getPackSack(shopClass)
      .then((reply) => {
        if (reply.code !== 200 || !isShown()) return;
        const list = reply.rows ?? [];
        setRows(list);
        setSelectedId(list[0]?.userBackpackId ?? '');
      })
      .catch((error: unknown) => Log.warn('BackpackPage.getPackSack failed', reason(error)));
  }, [shopClass, isShown]);

  const choose = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      setSelectedId(rows[index]?.userBackpackId ?? '');
    },
    [rows],
  );

  // Only success is told; the grid stays as it is, and no card is marked as in use.
  const use = useCallback(() => {
    MineDio.basicUse(selectedId)
      .then((reply) => {
        if (reply.code === 200 && isShown()) ToastUtil.show('使用成功');
      })
      .catch((error: unknown) => Log.warn('BackpackPage.basicUse failed', reason(error)));
  }, [selectedId, isShown]);

  return {rows, selectedIndex, choose, use};
}
