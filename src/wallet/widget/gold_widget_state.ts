import {useCallback, useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type GoldModel} from '@/model/exchange_gold_coins_model';
import {useOrderPay} from '@/wallet/pay/order_pay';
import {showPayType} from '@/wallet/pay/select_pay_type';
import {platformCode} from '@/platform/device/platform_code';
import {Log} from '@/utils/log_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** The recharge agreement as the dialog shows it. */
export type Agreement = {title: string; content: string};

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The gold tab: its packages (absent, so a spinner, until a code-200 reply), the tile last
 * tapped, the agreement dialog and the order payment with order type "1".
 */
export function useGoldWidgetState() {
  const [packages, setPackages] = useState<readonly GoldModel[] | undefined>(undefined);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [agreement, setAgreement] = useState<Agreement | undefined>(undefined);
  const pay = useOrderPay('1');
  const isShown = useIsShown();

  useEffect(() => {
    void (async () => {
      try {
        const reply = await MineDio.getExchangeList('1', platformCode());
        if (reply.code === 200 && isShown()) setPackages(reply.data ?? []);
      } catch (error) {
        Log.warn('GoldWidget.getList failed', failure(error));
      }
    })();
  }, [isShown]);

  function choose(index: number) {
    setSelected(index);
    void showPayType(pay, packages?.[index]?.conversionId);
  }

  /** Asks for the agreement on every tap; shows it only on a code-200 reply. */
  const getPrivacyAgreement = useCallback(async () => {
    try {
      const reply = await MineDio.getPrivacyAgreement('recharge');
      if (reply.code !== 200 || !isShown()) return;
      setAgreement({title: reply.data?.name ?? '', content: reply.data?.content ?? ''});
    } catch (error) {
      Log.warn('GoldWidget.getPrivacyAgreement failed', failure(error));
    }
  }, [isShown]);

  return {
    packages,
    loading: packages === undefined,
    selected,
    choose,
    agreement,
    getPrivacyAgreement,
    closeAgreement: () => setAgreement(undefined),
  };
}
