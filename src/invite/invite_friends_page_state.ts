import {useEffect, useState} from 'react';

import {LoginDio} from '@/account';
import {useIsShown} from '@/navigation/use_is_shown';
import {clipboard} from '@/platform/clipboard';
import {crashReporter} from '@/platform/crash';
import {ToastUtil} from '@/utils/toast_util';

/** The invitation code: the signed-in user's "userCode", read once when the page opens. */
export function useInviteFriendsPageState() {
  const [code, setCode] = useState('');
  const isShown = useIsShown();

  useEffect(() => {
    LoginDio.getUserMain('')
      .then((reply) => {
        if (!isShown() || reply.code !== 200 || reply.data === undefined) return;
        const userCode = reply.data.userCode;
        setCode(userCode === undefined ? '' : String(userCode));
      })
      .catch((error: unknown) => crashReporter.report(error, 'InviteFriendsPage.getUserInfo'));
  }, [isShown]);

  /** Copies the code; until there is one a tap does nothing, so "copied" always means a code. */
  function copy(): void {
    if (code === '') return;
    clipboard
      .setText(code)
      .then(() => ToastUtil.show('复制成功！'))
      .catch((error: unknown) => crashReporter.report(error, 'InviteFriendsPage.copy'));
  }

  return {code, copy};
}
