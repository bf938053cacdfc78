import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';
import {LoginPage} from './login_page';

const pages = () => import('./pages');

export type LoginRouteParams = {
  LoginPage: undefined;
  /** What a WeChat or QQ login hands in; a phone-code login hands in nothing. */
  InformationPage: {avatar?: string; nickName?: string; sex?: string} | undefined;
  LoginForgetPage: undefined;
  /** The SMS code and the phone number the forgotten-password page took. */
  LoginSetPawPage: {code: string; phone: string};
};

export const loginRoutes: RouteTable<LoginRouteParams> = {
  LoginPage: {path: 'login', isBeforeSignIn: true, page: LoginPage},
  InformationPage: {
    path: 'login/information',
    isBeforeSignIn: true,
    page: lazyPage(() => pages().then((area) => area.InformationPage)),
  },
  LoginForgetPage: {
    path: 'login/forget',
    isBeforeSignIn: true,
    page: lazyPage(() => pages().then((area) => area.LoginForgetPage)),
  },
  LoginSetPawPage: {
    path: 'login/new-password',
    keptFromAddress: ['code', 'phone'],
    needsOpener: true,
    isBeforeSignIn: true,
    page: lazyPage(() => pages().then((area) => area.LoginSetPawPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends LoginRouteParams {}
}
