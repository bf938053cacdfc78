/*
 * Gives the wallet pages their paths and loads their code on demand, with every loader going
 * through one shared dynamic import. The augmentation at the end merges the page names into the
 * app-wide route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type WalletRouteParams = {
  /**
   * `undefined` means the page is opened without parameters.
   */
  MyAccountPage: undefined;
  AccountDetailsPage: undefined;
  WithdrawPage: undefined;
  WalletRecordPage: undefined;
};

export const walletRoutes: RouteTable<WalletRouteParams> = {
  MyAccountPage: {path: 'mine/account', page: lazyPage(() => pages().then((area) => area.MyAccountPage))},
  AccountDetailsPage: {
    path: 'mine/account/details',
    page: lazyPage(() => pages().then((area) => area.AccountDetailsPage)),
  },
  WithdrawPage: {path: 'mine/withdraw', page: lazyPage(() => pages().then((area) => area.WithdrawPage))},
  WalletRecordPage: {
    path: 'mine/withdraw/records',
    page: lazyPage(() => pages().then((area) => area.WalletRecordPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends WalletRouteParams {}
}
