import {randomBytes} from 'node:crypto';

import {fail, type StandinReply, type StandinRequest} from './router';
import {loadFixture, onReset} from './store';

export type UserRecord = Record<string, unknown> & {
  id: string;
  nickName?: string | null;
  userCode?: number;
};

export type StandinAccount = {
  phone: string;
  password: string;
  token: string;
  imToken: string;
  isPass: string;
  teenMode?: boolean;
  user: UserRecord;
};

/** How a refused login token is answered: code 401 in an HTTP 200 reply, or HTTP 401. */
export type LoginRefusal = 'code' | 'http';

type UsersFixture = {smsCode: string; expiredToken: string; accounts: StandinAccount[]};

const expiredMessage = '登录状态已过期，请重新登录！';

/**
 * The accounts every part of the stand-in reads: the API routes, the IM relay and the RTC
 * signalling. Accounts made while running (a first WeChat or QQ sign-in) live here beside the
 * fixture ones until the next reset.
 */
class AccountStore {
  private accounts: StandinAccount[] = [];
  /** Login tokens that no longer hold, and how each is answered. */
  private refusedTokens = new Map<string, LoginRefusal>();
  private smsCode = '';

  reset(): void {
    const fixture = loadFixture<UsersFixture>('users.json');
    this.accounts = fixture.accounts;
    this.smsCode = fixture.smsCode;
    this.refusedTokens = new Map([[fixture.expiredToken, 'code']]);
  }

  all(): readonly StandinAccount[] {
    return this.accounts;
  }

  isSmsCode(code: string | null): boolean {
    return code === this.smsCode;
  }

  byId(id: string): StandinAccount | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  /** Accounts made by an outside sign-in have no phone: an empty number finds none. */
  byPhone(phone: string): StandinAccount | undefined {
    return phone === '' ? undefined : this.accounts.find((account) => account.phone === phone);
  }

  byImToken(imToken: string): StandinAccount | undefined {
    return imToken === '' ? undefined : this.accounts.find((account) => account.imToken === imToken);
  }

  /** The account a login token belongs to while it holds. */
  byToken(token: string | undefined): StandinAccount | undefined {
    if (token === undefined || token === '' || this.refusedTokens.has(token)) return undefined;
    return this.accounts.find((account) => account.token === token);
  }

  /** How a token that holds no login is answered: as it was ended, else with code 401. */
  refusalOf(token: string | undefined): LoginRefusal {
    return (token === undefined ? undefined : this.refusedTokens.get(token)) ?? 'code';
  }

  add(account: StandinAccount): void {
    this.accounts.push(account);
  }

  /** Ends a user's current login: his token is refused from now on. False for an unknown user. */
  expireLogin(userId: string, as: LoginRefusal): boolean {
    const account = this.byId(userId);
    if (!account) return false;
    this.refusedTokens.set(account.token, as);
    return true;
  }

  /** A logout: the account's token is answered with code 401 from now on. */
  endLogin(account: StandinAccount): void {
    this.refusedTokens.set(account.token, 'code');
  }

  /** A cancelled account: its login ends and the account is gone until the next reset. */
  cancel(account: StandinAccount): void {
    this.endLogin(account);
    this.accounts = this.accounts.filter((candidate) => candidate !== account);
  }

  /**
   * The account as a sign-in hands it out: with the token it holds, or a fresh one when his login
   * was ended, so that the next requests hold again.
   */
  signIn(account: StandinAccount): StandinAccount {
    if (this.refusedTokens.has(account.token)) account.token = newLoginToken(account.user.id);
    return account;
  }
}

export const accountStore = new AccountStore();
onReset(() => accountStore.reset());

export function newLoginToken(userId: string): string {
  return `tok-${userId}-${randomBytes(9).toString('hex')}`;
}

/** The API's answer to a missing, unknown or ended login. */
function refused(as: LoginRefusal): StandinReply {
  const reply = fail(401, expiredMessage);
  return as === 'http' ? {...reply, status: 401} : reply;
}

/** Runs a handler for a signed-in caller only; every other request gets the expired-login answer. */
export function signedIn(
  handler: (request: StandinRequest, account: StandinAccount) => StandinReply | Promise<StandinReply>,
): (request: StandinRequest) => StandinReply | Promise<StandinReply> {
  return (request) => {
    const account = accountStore.byToken(request.token);
    return account ? handler(request, account) : refused(accountStore.refusalOf(request.token));
  };
}
