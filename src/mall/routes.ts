/*
 * Ties the mall's two page names to their paths and lazily loaded components, and merges their
 * parameter types into the shared route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * Importing inside a function delays loading until a page is first needed.
 */
const pages = () => import('./pages');

export type MallRouteParams = {
  PropsMallPage: undefined;
  BackpackPage: undefined;
};

export const mallRoutes: RouteTable<MallRouteParams> = {
  PropsMallPage: {path: 'mine/mall', page: lazyPage(() => pages().then((area) => area.PropsMallPage))},
  BackpackPage: {path: 'mine/mall/backpack', page: lazyPage(() => pages().then((area) => area.BackpackPage))},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends MallRouteParams {}
}
