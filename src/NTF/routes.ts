import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type NtfRouteParams = {
  NTFTabNavigator: undefined;
};

// No entry of the app opens the set today; its address does.
export const ntfRoutes: RouteTable<NtfRouteParams> = {
  NTFTabNavigator: {path: 'collectibles', page: lazyPage(() => pages().then((area) => area.NTFTabNavigator))},
};
