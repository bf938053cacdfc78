import {useEffect, useState} from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import {UserInfoModel} from '@/model/user_info_model';
import {createPlainClient} from '@/platform/http/plain_client';
import {Config} from '@/utils/config';
import {JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';
import {LoginState} from '@/utils/login_state';
import {StoreKey} from '@/utils/store_key';
import {takeSplashShownMs} from '@/widget/launch_splash';

/**
 * How long the splash shows before the stored login is checked, from its first drawing: on the
 * web that is while the app's own script still loads, which the wait then overlaps.
 */
const splashMs = 1000;

/**
 * The launch check: the current user with the stored token, through a client of its own, so an
 * expired login ends on the login page without the shared client's expired-login path. A status
 * of 201 to 299 gives an empty record; the client rejects others.
 */
export async function getLaunchUserInfo(): Promise<UserInfoModel> {
  const token = StoreKey.token.get();
  // "userId=" with the empty value asks for the token's own user.
  const res = await createPlainClient().get<string>(`${Config.apiBaseUrl}/voiceChat/userInfoMain?userId=`, {
    headers: {Authorization: `Corvane ${token}`},
  });
  if (res.status !== 200) return new UserInfoModel();
  return UserInfoModel.fromJson(JsonUtil.parseObject(res.data));
}

export type LaunchOutcome = 'waiting' | 'tabs' | 'login';

/** Runs the launch check once per page and says what the page shows. */
export function useLaunchPageState(): LaunchOutcome {
  const [outcome, setOutcome] = useState<LaunchOutcome>('waiting');

  useEffect(() => {
    let isMounted = true;
    const check = () => {
      // Nothing stored: no login to check, and a request without one is only refused.
      if (StoreKey.token.get() === '') {
        setOutcome('login');
        return Promise.resolve();
      }
      return getLaunchUserInfo().then(
        (reply) => {
          if (!isMounted) return;
          const user = reply.data;
          // A success without the user record cannot sign anyone in.
          if (reply.code !== 200 || user === undefined) {
            setOutcome('login');
            return;
          }
          LoginState.saveUser(user);
          eventBus.emit(AppEvent.connectionIm, user.imToken);
          setOutcome('tabs');
        },
        (error: unknown) => {
          // Any failure means "not signed in": the login page, with nothing said to the user.
          Log.warn('LaunchPage: launch check failed', error instanceof Error ? error.message : String(error));
          if (isMounted) setOutcome('login');
        },
      );
    };
    // After the splash wait; a page gone before then asks nothing.
    const splash = setTimeout(() => void check(), Math.max(0, splashMs - takeSplashShownMs()));
    return () => {
      isMounted = false;
      clearTimeout(splash);
    };
  }, []);

  return outcome;
}
