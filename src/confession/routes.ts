/*
 * Ties the confession area's two route names to their paths and to pages loaded on first use, and
 * adds their parameter types to the app's route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * Repeated calls get the same module, so the second page opened loads nothing new.
 */
const pages = () => import('./pages');

export type ConfessionRouteParams = {
  ConfessionWallPage: undefined;
  ConfessionObjectPage: undefined;
};

export const confessionRoutes: RouteTable<ConfessionRouteParams> = {
  ConfessionWallPage: {
    path: 'home/marriage/confession-wall',
    page: lazyPage(() => pages().then((area) => area.ConfessionWallPage)),
  },
  ConfessionObjectPage: {
    path: 'home/marriage/confession-wall/pick',
    page: lazyPage(() => pages().then((area) => area.ConfessionObjectPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends ConfessionRouteParams {}
}
