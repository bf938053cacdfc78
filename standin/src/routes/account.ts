import {fail, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

export type StandinAccount = {
  phone: string;
  password: string;
  token: string;
  imToken: string;
  isPass: string;
  user: Record<string, unknown> & {id: string};
};
type Users = {expiredToken: string; accounts: StandinAccount[]};

let users: Users = {expiredToken: '', accounts: []};
onReset(() => {
  users = loadFixture<Users>('users.json');
});

/** The account a login token belongs to, if any (the expired token belongs to none). */
export function accountByToken(token: string | undefined): StandinAccount | undefined {
  if (token === undefined || token === '') return undefined;
  return users.accounts.find((account) => account.token === token);
}

/** Adds an account made while running (a first WeChat or QQ sign-in); a reset forgets it. */
export function addAccount(account: StandinAccount): void {
  users.accounts.push(account);
}

export function accountById(id: string): StandinAccount | undefined {
  return users.accounts.find((account) => account.user.id === id);
}

// The API answers an expired, unknown or missing login with HTTP 200 and code 401.
const expired = () => fail(401, '登录状态已过期，请重新登录');

export function registerAccount(router: Router): void {
  router.get('/api/voiceChat/userInfoMain', (request) => {
    const self = accountByToken(request.token);
    if (!self) return expired();
    const userId = request.query.get('userId') ?? '';
    if (userId === '') return ok(self.user, '查询成功');
    const other = accountById(userId);
    // Another user's record never carries his IM connection token.
    return other ? ok({...other.user, imToken: null}, '查询成功') : fail(500, '用户不存在');
  });
}
