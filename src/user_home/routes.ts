import {lazyPage} from '@/navigation/lazy_page';
import {type UserMap} from '@/model/user_map';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type UserHomeRouteParams = {
  /**
   * `type` 1 another user's page (`userId` his id), 2 one's own; `resultKey` gets the page's
   * display map when its back arrow closes it.
   */
  UserHomePage: {type: number; userId?: string; resultKey?: string};
  /** The glory and relation tabs of the home page's user, opened by its avatar. */
  UserPages: {type: number; userId: string; userMap: UserMap; nickName: string};
};

export const userHomeRoutes: RouteTable<UserHomeRouteParams> = {
  UserHomePage: {
    path: 'user/home',
    parse: {type: Number},
    stringify: {type: String},
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.UserHomePage)),
  },
  UserPages: {
    path: 'user/home/tabs',
    parse: {type: Number},
    stringify: {type: String},
    keptFromAddress: ['userMap'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.UserPages)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends UserHomeRouteParams {}
}
