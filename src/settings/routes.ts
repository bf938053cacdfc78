import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type SettingsRouteParams = {
  /**
   * Binds ("add") or changes ("edit") the withdrawal account; `resultKey` gets true once it was
   * saved, undefined when the page is left another way.
   */
  AccountManagerPage: {type: 'add' | 'edit'; resultKey?: string};
  SettingPage: undefined;
  AccountAndSecurityPage: undefined;
  /** `phone`: the bound number, shown above the form; kept out of the address. */
  RevisePhoneNumPage: {phone?: string} | undefined;
  AboutUsPage: undefined;
  TermsOfUsePage: undefined;
};

export const settingsRoutes: RouteTable<SettingsRouteParams> = {
  AccountManagerPage: {
    path: 'mine/withdraw/account',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.AccountManagerPage)),
  },
  SettingPage: {path: 'mine/setting', page: lazyPage(() => pages().then((area) => area.SettingPage))},
  AccountAndSecurityPage: {
    path: 'mine/setting/account',
    page: lazyPage(() => pages().then((area) => area.AccountAndSecurityPage)),
  },
  RevisePhoneNumPage: {
    path: 'mine/setting/account/phone',
    keptFromAddress: ['phone'],
    page: lazyPage(() => pages().then((area) => area.RevisePhoneNumPage)),
  },
  AboutUsPage: {path: 'mine/setting/about', page: lazyPage(() => pages().then((area) => area.AboutUsPage))},
  TermsOfUsePage: {
    path: 'mine/setting/terms',
    page: lazyPage(() => pages().then((area) => area.TermsOfUsePage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends SettingsRouteParams {}
}
