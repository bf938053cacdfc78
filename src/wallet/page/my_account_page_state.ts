import {useCallback, useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {MineDio} from '@/account';
import {type AccountMap} from '@/model/account_model';
import {type UserInfoData} from '@/model/user_info_model';
import {TabTitle} from '@/model/tab_title';
import {Log} from '@/utils/log_util';
import {signedInUser} from '@/utils/login_state';

/** The wallet's tabs; each tab's status picks its view. */
export const accountTabs: readonly TabTitle[] = [
  new TabTitle('金币', 1),
  new TabTitle('点券', 2),
  new TabTitle('元宝', 3),
  new TabTitle('钻石', 4),
];

/**
 * The wallet's state: the stored user, the balances (absent until a code-200 reply; the page
 * shows its spinner until then; read again whenever they change) and the selected tab.
 */
export function useMyAccountPageState() {
  const [user] = useState<UserInfoData | undefined>(() =>
    // A stored record that does not read shows the placeholders, as an absent one does.
    signedInUser(),
  );
  const [account, setAccount] = useState<AccountMap | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);

  const getAccount = useCallback(async (isShown: () => boolean) => {
    try {
      const reply = await MineDio.getUserAccount();
      if (reply.code === 200 && reply.data !== undefined && isShown()) setAccount(reply.data);
    } catch (error) {
      Log.warn('MyAccountPage.getAccount failed', error instanceof Error ? error.message : String(error));
    }
  }, []);

  useEffect(() => {
    let shown = true;
    void getAccount(() => shown);
    // A recharge here, or a withdrawal on the page above, changes what the header shows.
    const stop = eventBus.on(AppEvent.balanceChanged, () => void getAccount(() => shown));
    return () => {
      shown = false;
      stop();
    };
  }, [getAccount]);

  return {user, account, loading: account === undefined, tabIndex, setTabIndex};
}
