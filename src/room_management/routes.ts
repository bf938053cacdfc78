/*
 * Registers the area's single page under its path and loads the page's code through a dynamic
 * import.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type RoomManagementRouteParams = {
  RoomManagementPage: undefined;
};

export const roomManagementRoutes: RouteTable<RoomManagementRouteParams> = {
  RoomManagementPage: {
    path: 'mine/room-management',
    page: lazyPage(() => pages().then((area) => area.RoomManagementPage)),
  },
};

/**
 * Merges this area's parameters into the shared interface, so its route name is typed there too.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends RoomManagementRouteParams {}
}
