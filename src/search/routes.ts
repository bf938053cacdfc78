import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

// A script of its own, loaded when the search first opens.
const pages = () => import('./pages');

export type SearchRouteParams = {
  SearchPage: undefined;
};

export const searchRoutes: RouteTable<SearchRouteParams> = {
  SearchPage: {path: 'search', page: lazyPage(() => pages().then((area) => area.SearchPage))},
};
