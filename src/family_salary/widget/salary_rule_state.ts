import {useEffect, useState} from 'react';

import {FamilyDio} from '@/family';
import {type WageData} from '@/model/wage_model';
import {Log} from '@/utils/log_util';

/**
 * A rule view's wage rows, one per family level, read once when the view is first shown. A
 * refused or failed read ends the spinner with no rows, which the view shows as empty.
 */
export function useSalaryRuleState(familyPostId: string) {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly WageData[]>([]);

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const reply = await FamilyDio.getWage(familyPostId);
        if (shown && reply.code === 200) setRows(reply.data ?? []);
      } catch (error) {
        Log.warn('SalaryRuleView.getWage failed', error instanceof Error ? error.message : String(error));
      }
      if (shown) setLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, [familyPostId]);

  return {loading, rows};
}
