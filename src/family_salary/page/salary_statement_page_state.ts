import {useEffect, useState} from 'react';

import {useKeptTabs} from '@/components/kept_tabs';

import {FamilyDio} from '@/family';
import {PositionTabTitle} from '@/model/position_tab_title';
import {Log} from '@/utils/log_util';

/**
 * The salary rules' tabs, one per post in the server's order. A refused or failed post list ends
 * the spinner with no tabs, so the page says "暂无工资说明" rather than spinning on.
 */
export function useSalaryStatementPageState() {
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<readonly PositionTabTitle[]>([]);
  // A tab's rule view reads its rules when first shown and is kept after that.
  const {index: tabIndex, select: selectTab, kept} = useKeptTabs();

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const reply = await FamilyDio.getPositon();
        if (shown && reply.code === 200) {
          setTabs(
            (reply.data ?? []).map(
              (post) =>
                new PositionTabTitle(post.familyPostName ?? '', post.sort ?? 0, post.familyPostId ?? ''),
            ),
          );
        }
      } catch (error) {
        Log.warn(
          'SalaryStatementPage.getPositon failed',
          error instanceof Error ? error.message : String(error),
        );
      }
      if (shown) setLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  return {loading, tabs, tabIndex, selectTab, kept};
}
