/*
 * Maps the two nobility routes to paths and lazily loaded pages, and merges their parameters into
 * the app-wide route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * Both routes share this import; the module is evaluated once, on first use.
 */
const pages = () => import('./pages');

export type NobilityRouteParams = {
  KnighthoodPage: undefined;
  NoblePage: undefined;
};

export const nobilityRoutes: RouteTable<NobilityRouteParams> = {
  KnighthoodPage: {
    path: 'mine/knighthood',
    page: lazyPage(() => pages().then((area) => area.KnighthoodPage)),
  },
  NoblePage: {path: 'mine/noble', page: lazyPage(() => pages().then((area) => area.NoblePage))},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends NobilityRouteParams {}
}
