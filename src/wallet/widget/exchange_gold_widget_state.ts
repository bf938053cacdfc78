import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type GoldModel} from '@/model/exchange_gold_coins_model';
import {platformCode} from '@/platform/device/platform_code';
import {Log} from '@/utils/log_util';

/**
 * The exchange sheet's rows (empty until a code-200 reply; no spinner) and the tile selected, the
 * first one from the start. Each opening reads the rows anew.
 */
export function useExchangeGoldWidgetState() {
  const [rows, setRows] = useState<readonly GoldModel[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const reply = await MineDio.getExchangeList('2', platformCode());
        if (reply.code === 200 && shown) setRows(reply.data ?? []);
      } catch (error) {
        Log.warn('ExchangeGoldWidget.getList failed', error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  return {rows, selected, select: setSelected};
}
