import {useEffect, useState} from 'react';

import {MineDio} from '@/account';
import {type AccountMap} from '@/model/account_model';
import {useIsShown} from '@/navigation/use_is_shown';
import {Log} from '@/utils/log_util';

/**
 * The mall page: the balance, read once when it opens (the spinner shows until that read is
 * settled, however it ends), and the selected tab. The page never reads the balance again: a tab
 * that comes back starts from this one.
 */
export function usePropsMallPageState() {
  const isShown = useIsShown();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    MineDio.getUserAccount()
      .then((reply) => {
        if (reply.code === 200 && isShown()) setAccount(reply.data);
      })
      .catch((error: unknown) =>
        Log.warn('PropsMallPage.getAccount failed', error instanceof Error ? error.message : String(error)),
      )
      .finally(() => {
        if (isShown()) setLoading(false);
      });
  }, [isShown]);

  // A balance that could not be read shows as 0 rather than as nothing.
  return {loading, gold: account?.goldNum ?? 0, tabIndex, setTabIndex};
}
