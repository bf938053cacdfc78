import {signedIn} from '../account_store';
import {ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

type Balances = {
  userAccountId: string;
  couponNum: number;
  ingotNum: number;
  goldNum: number;
  diamondNum: number;
  sumDiamondNum: number;
  version: number;
};
type Wallet = {accounts: Record<string, Balances>};

let wallet: Wallet = {accounts: {}};
onReset(() => {
  wallet = loadFixture<Wallet>('wallet.json');
});

/** A user without a wallet in the fixture holds nothing yet. */
function balancesOf(userId: string): Balances {
  return (
    wallet.accounts[userId] ?? {
      userAccountId: `ua-${userId}`,
      couponNum: 0,
      ingotNum: 0,
      goldNum: 0,
      diamondNum: 0,
      sumDiamondNum: 0,
      version: 0,
    }
  );
}

/** The wallet area of the API: the signed-in user's balances. */
export function registerWallet(router: Router): void {
  router.get(
    '/api/voiceChat/userAccount/get',
    signedIn((_request, self) => ok(balancesOf(self.user.id), '查询成功')),
  );
}
