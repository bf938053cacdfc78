/*
 * Declares the collectibles area's single route, whose page module is fetched by a dynamic import.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type NtfRouteParams = {
  NTFTabNavigator: undefined;
};

export const ntfRoutes: RouteTable<NtfRouteParams> = {
  NTFTabNavigator: {path: 'collectibles', page: lazyPage(() => pages().then((area) => area.NTFTabNavigator))},
};

/**
 * Declaration merging adds this area's parameters to the shared `AreaRouteParams`.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends NtfRouteParams {}
}
