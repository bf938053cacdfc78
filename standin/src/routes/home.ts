import {signedIn} from '../account_store';
import {ok, type Router} from '../router';

/** The home area: the teen-mode state of the signed-in account ("teenMode" in the fixture). */
export function registerHome(router: Router): void {
  router.post(
    '/api/voiceChat/getTeenMode',
    signedIn((_request, account) => ok(account.teenMode === true, '查询成功')),
  );
}
