import {useCallback, useEffect, useRef, useState} from 'react';

import {MineDio} from '@/account';
import {type AccountMap} from '@/model/account_model';
import {type Data as PropGroup} from '@/model/shop_skill_model';
import {type Data as ShopItem} from '@/model/shop_basic_list_model';
import {type ImMessage} from '@/platform/im';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';
import {useIsShown} from '@/navigation/use_is_shown';

/** 1 headdresses, 2 vehicles, 3 props; as text, the shop class of a purchase. */
export type EffectsTab = 1 | 2 | 3;

export type PresentSentCallback = (message: ImMessage | undefined) => void;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The effects panel: the balances, the shown tab and the item it reported, and "赠送", which buys
 * that item for the chat partner and sends him the "GF3" message. A tab switch drops the earlier
 * tab's item, so a purchase never names one item under another tab's shop class; until the shown
 * tab reports its first item, "赠送" asks nothing. One purchase runs at a time.
 */
export function useSpecialEffectsWidgetState(targetId: string, callback: PresentSentCallback) {
  const [tab, setTab] = useState<EffectsTab>(1);
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [selection, setSelection] = useState<{tab: EffectsTab; id: string} | undefined>(undefined);
  const isShown = useIsShown();

  const getAccount = useCallback(async () => {
    try {
      const reply = await MineDio.getUserAccount();
      if (reply.code === 200 && isShown()) setAccount(reply.data);
    } catch (error) {
      Log.warn('SpecialEffectsWidget.getAccount failed', reason(error));
    }
  }, [isShown]);

  useEffect(() => {
    void getAccount();
  }, [getAccount]);

  function selectTab(next: EffectsTab) {
    if (next === tab) return;
    setTab(next);
    setSelection(undefined);
  }

  /** A tab part reports the item it selects, naming its tab; "赠送" buys it only while that tab shows. */
  const reportSelection = useCallback((from: EffectsTab, id: string) => setSelection({tab: from, id}), []);

  const give = useSingleFlight(
    async () => {
      if (selection === undefined || selection.tab !== tab) return;
      const reply = await MineDio.buyShop(selection.id, String(tab), targetId);
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '购买失败'));
        return;
      }
      ToastUtil.show('赠送成功');
      // Paid for now: the partner hears of it even if the panel has closed meanwhile.
      if (reply.data !== undefined) {
        SendMsg.sendTxtMsg(JSON.stringify(reply.data.toJson()), 'GF3', targetId, callback, (error) =>
          Log.warn('SpecialEffectsWidget.give GF3 not sent', reason(error)),
        );
      }
      await getAccount();
    },
    {failText: '购买失败'},
  );

  return {tab, selectTab, account, selection, reportSelection, give};
}

/**
 * A headdress or vehicle tab: its sale list (type 1) read once when the tab starts; the first
 * item is reported as the selection when it arrives. A failure ends the loading with no items.
 */
export function useBasicShopList(shopClass: 1 | 2, onSelect: (id: string) => void) {
  const [items, setItems] = useState<readonly ShopItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const isShown = useIsShown();
  const report = useRef(onSelect);
  report.current = onSelect;

  useEffect(() => {
    async function getbasicList() {
      try {
        const reply = await MineDio.getbasicList(shopClass, 1);
        if (reply.code !== 200 || !isShown()) return;
        const list = reply.data ?? [];
        setItems(list);
        const first = list[0]?.basicShopId;
        if (first !== undefined) report.current(first);
      } catch (error) {
        Log.warn('SpecialEffectsWidget.getbasicList failed', reason(error));
      } finally {
        if (isShown()) setLoading(false);
      }
    }
    void getbasicList();
  }, [shopClass, isShown]);

  function select(at: number) {
    setIndex(at);
    const id = items[at]?.basicShopId;
    if (id !== undefined) report.current(id);
  }

  return {items, isLoading, index, select};
}

/** The props tab: its groups read once when it starts; the first group's first prop is reported. */
export function usePropShopList(onSelect: (id: string) => void) {
  const [groups, setGroups] = useState<readonly PropGroup[]>([]);
  const [selected, setSelected] = useState({group: 0, index: 0});
  const isShown = useIsShown();
  const report = useRef(onSelect);
  report.current = onSelect;

  useEffect(() => {
    async function getPropList() {
      try {
        const reply = await MineDio.getpropList();
        if (reply.code !== 200 || !isShown()) return;
        const list = reply.data ?? [];
        setGroups(list);
        const first = list[0]?.shopPropList?.[0]?.propShopId;
        if (first !== undefined) report.current(first);
      } catch (error) {
        Log.warn('SpecialEffectsWidget.getpropList failed', reason(error));
      }
    }
    void getPropList();
  }, [isShown]);

  function select(group: number, index: number) {
    setSelected({group, index});
    const id = groups[group]?.shopPropList?.[index]?.propShopId;
    if (id !== undefined) report.current(id);
  }

  return {groups, selected, select};
}
