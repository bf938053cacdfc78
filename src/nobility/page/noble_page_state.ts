import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type GetNobilityListData} from '@/model/get_nobility_list_model';
import {type NobilityStateData} from '@/model/nobility_state_model';
import {useOrderPay} from '@/wallet';
import {showPayType} from '@/wallet';
import {crashReporter} from '@/platform/crash';
import {TabTitle} from '@/model/sign_tab_title';
import {ToastUtil} from '@/utils/toast_util';

/** The date of a "yyyy-MM-dd HH:mm:ss" time: the part before the first blank. */
const datePart = (time: string) => time.split(' ')[0] ?? '';

/**
 * The nobility page: the tiers (one tab each, status = position + 1), the tier the user holds and
 * the purchase of the visible tier through the order payment with order type "2". Both reads go
 * out side by side, once; nothing is read again while the page is open, a payment included.
 */
export function useNoblePageState() {
  const [tiers, setTiers] = useState<readonly GetNobilityListData[]>([]);
  const [tabs, setTabs] = useState<readonly TabTitle[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [held, setHeld] = useState<NobilityStateData | undefined>(undefined);
  const pay = useOrderPay('2');

  useEffect(() => {
    let shown = true;
    MineDio.getNobilityList()
      .then((reply) => {
        const list = reply.data ?? [];
        if (!shown || reply.code !== 200 || list.length === 0) return;
        setTiers(list);
        setTabs(list.map((tier, index) => new TabTitle(tier.nobilityName ?? '', index + 1)));
      })
      .catch((error: unknown) => crashReporter.report(error, 'NoblePage.getNobilityList'))
      // Any outcome ends the spinner, a failed request too, so the page can be left.
      .finally(() => {
        if (shown) setIsLoading(false);
      });
    MineDio.getNobilityState()
      .then((reply) => {
        if (shown && reply.code === 200 && reply.data !== undefined) setHeld(reply.data);
      })
      .catch((error: unknown) => crashReporter.report(error, 'NoblePage.getNobilityState'));
    return () => {
      shown = false;
    };
  }, []);

  const visible: GetNobilityListData | undefined = tiers[tabIndex];
  // Without a held record, or one without a tier, no tier is held.
  const isHeld =
    visible !== undefined &&
    held?.nobilityRightId !== undefined &&
    held.nobilityRightId === visible.nobilityRightId;
  const period =
    isHeld && held?.startTime !== undefined && held.endTime !== undefined
      ? `${datePart(held.startTime)}至${datePart(held.endTime)}`
      : undefined;

  function open(): void {
    if (visible === undefined) return;
    if (isHeld) {
      ToastUtil.show('当前已开通');
      return;
    }
    void showPayType(pay, visible.nobilityRightId);
  }

  return {isLoading, tiers, tabs, tabIndex, setTabIndex, visible, isHeld, period, open};
}
