/*
 * Gives the home area's two pages their paths and loaders; the dynamic imports keep each page's
 * code out until its loader runs.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
  PartyPage: undefined;
};

export const homeRoutes: RouteTable<HomeRouteParams> = {
  DraggablePositionPage: {
    path: 'home/draggable',
    page: lazyPage(() => import('./draggable_position_page').then((page) => page.DraggablePositionPage)),
  },
  PartyPage: {
    path: 'home/party',
    page: lazyPage(() => import('./party_page').then((page) => page.PartyPage)),
  },
};

/**
 * Interface merging adds these names to the shared route params.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends HomeRouteParams {}
}
