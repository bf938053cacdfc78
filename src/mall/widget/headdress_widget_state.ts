import {useCallback, useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type Data as ShopItem} from '@/model/shop_basic_list_model';
import {useShopGold, useShopPurchase} from '@/mall/widget/use_shop_purchase';
import {useIsShown} from '@/navigation/use_is_shown';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';
import {signedInUser} from '@/utils/login_state';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The two sections of the headdress tab: 0 popular (for sale), 1 limited (shown only). */
export type HeaddressSection = 0 | 1;

/**
 * The headdress tab: the popular and the limited list, read together; the spinner waits for the
 * popular one alone. The selection may lie in either section, but the id bought is only ever
 * taken from a popular card, so a limited card can be looked at and never bought.
 */
export function useHeaddressWidgetState(initialGold: number) {
  const isShown = useIsShown();
  const {gold, getAccount} = useShopGold(initialGold);
  const [popular, setPopular] = useState<readonly ShopItem[]>([]);
  const [limited, setLimited] = useState<readonly ShopItem[]>([]);
  const [selection, setSelection] = useState<{section: HeaddressSection; index: number}>({
    section: 0,
    index: 0,
  });
  const [previewIcon, setPreviewIcon] = useState('');
  const [selectedId, setSelectedId] = useState('');
  const [avatar] = useState(() => signedInUser()?.avatar ?? '');
  const [loading, setLoading] = useState(true);

  const getbasicList = useCallback(async () => {
    try {
      const reply = await MineDio.getbasicList(1, 1);
      if (reply.code === 200 && isShown()) {
        const list = reply.data ?? [];
        setPopular(list);
        setPreviewIcon(list[0]?.icon ?? '');
        setSelectedId(list[0]?.basicShopId ?? '');
      }
    } catch (error) {
      Log.warn('HeaddressWidget.getbasicList failed', reason(error));
    }
    if (isShown()) setLoading(false);
  }, [isShown]);

  const getbasicList2 = useCallback(async () => {
    try {
      const reply = await MineDio.getbasicList(1, 2);
      if (reply.code === 200 && isShown()) setLimited(reply.data ?? []);
    } catch (error) {
      Log.warn('HeaddressWidget.getbasicList2 failed', reason(error));
    }
  }, [isShown]);

  useEffect(() => {
    void getbasicList();
    void getbasicList2();
  }, [getbasicList, getbasicList2]);

  const choose = useCallback(
    (section: HeaddressSection, index: number) => {
      const item = (section === 0 ? popular : limited)[index];
      setSelection({section, index});
      setPreviewIcon(item?.icon ?? '');
      if (section === 0) setSelectedId(item?.basicShopId ?? '');
    },
    [popular, limited],
  );

  const purchase = useShopPurchase('1', getAccount);
  const buyShop = purchase.run;
  const buy = useCallback(() => {
    if (selection.section === 1) {
      ToastUtil.show('限定款不能购买哦！');
      return;
    }
    void buyShop(selectedId);
  }, [selection.section, selectedId, buyShop]);

  return {
    gold,
    popular,
    limited,
    selection,
    previewIcon,
    avatar,
    loading,
    choose,
    buy,
    isBuying: purchase.isRunning,
  };
}
