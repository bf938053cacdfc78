import {useCallback, useState} from 'react';

import {MineDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {refusalText} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

const buyFailText = '购买失败';

/** The item classes of the store, as its requests name them. */
export type ShopClass = '1' | '2' | '3';

/**
 * The gold a store tab shows: first the page's balance, then what a read after a purchase
 * brings. A refused read changes nothing; a failed one is logged and changes nothing.
 */
export function useShopGold(initial: number) {
  const [gold, setGold] = useState(initial);
  const isShown = useIsShown();
  const getAccount = useCallback(async () => {
    try {
      const reply = await MineDio.getUserAccount();
      if (reply.code === 200 && isShown()) setGold(reply.data?.goldNum ?? 0);
    } catch (error) {
      Log.warn('PropsMallPage.getAccount failed', reason(error));
    }
  }, [isShown]);
  return {gold, getAccount};
}

/**
 * "购买" of a store tab, for the signed-in user, guarded by `useSingleFlight`: one purchase per
 * deliberate tap, so a double tap cannot pay twice. A bought item says "购买成功" and runs
 * `onBought` (the balance read again) before the button takes a tap again; a refusal shows the
 * server's message, a failed request its failure. Nothing is shown for a tab that has gone.
 */
export function useShopPurchase(shopClass: ShopClass, onBought?: () => Promise<void>) {
  const isShown = useIsShown();
  const purchase = useSingleFlight(
    async (id: string) => {
      const reply = await MineDio.buyShop(id, shopClass, '');
      if (!isShown()) return;
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, buyFailText));
        return;
      }
      ToastUtil.show('购买成功');
      await onBought?.();
    },
    {failText: buyFailText},
  );
  return purchase;
}
