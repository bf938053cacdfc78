import {fail, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

type Account = {token: string; teenMode?: boolean};
type Users = {accounts: Account[]};

let users: Users = {accounts: []};
onReset(() => {
  users = loadFixture<Users>('users.json');
});

/** The home area: the teen-mode state of the signed-in account ("teenMode" in the fixture). */
export function registerHome(router: Router): void {
  router.post('/api/voiceChat/getTeenMode', (request) => {
    const token = request.token;
    const account = token ? users.accounts.find((candidate) => candidate.token === token) : undefined;
    if (!account) return fail(401, '登录状态已过期，请重新登录');
    return ok(account.teenMode === true, '查询成功');
  });
}
