/*
 * Loads the prop groups and keeps the selection in two forms: the position that marks a card and
 * the id that a purchase sends. Choosing a card sets both together, and buying hands the id to the
 * shared purchase hook under item class '3'.
 */
import {useCallback, useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type Data as PropGroup} from '@/model/shop_skill_model';
import {useShopPurchase} from '@/mall/widget/use_shop_purchase';
import {useIsShown} from '@/navigation/use_is_shown';
import {Log} from '@/utils/log_util';

/** The props tab: the groups of effect props for sale, the first prop selected. */
export function usePropsWidgetState() {
  const isShown = useIsShown();
  const [groups, setGroups] = useState<readonly PropGroup[]>([]);
  const [selection, setSelection] = useState({group: 0, index: 0});
  const [selectedId, setSelectedId] = useState('');

  useEffect(() => {
    MineDio.getpropList()
      .then((reply) => {
        // A refused reply, or one that arrives after the tab has gone, changes no state.
        if (reply.code !== 200 || !isShown()) return;
        const list = reply.data ?? [];
        setGroups(list);
        // The selection already starts at the first card, so only its id is filled in here.
        setSelectedId(list[0]?.shopPropList?.[0]?.propShopId ?? '');
      })
      .catch((error: unknown) =>
        Log.warn('PropsWidget.getPropList failed', error instanceof Error ? error.message : String(error)),
      );
  }, [isShown]);

  const choose = useCallback(
    (group: number, index: number) => {
      setSelection({group, index});
      // Reads the loaded groups, hence the dependency: without it the callback would keep looking
      // in the initial empty list.
      setSelectedId(groups[group]?.shopPropList?.[index]?.propShopId ?? '');
    },
    [groups],
  );

  // The props tab shows no balance, so a purchase reads none.
  const purchase = useShopPurchase('3');
  const buyShop = purchase.run;
  const buy = useCallback(() => void buyShop(selectedId), [buyShop, selectedId]);

  return {groups, selection, choose, buy, isBuying: purchase.isRunning};
}
