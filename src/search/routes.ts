/*
 * Adds the route "SearchPage" at path "search", which takes no parameters, to the app's
 * navigation.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type SearchRouteParams = {
  SearchPage: undefined;
};

export const searchRoutes: RouteTable<SearchRouteParams> = {
  SearchPage: {path: 'search', page: lazyPage(() => pages().then((area) => area.SearchPage))},
};

/**
 * Merged into AreaRouteParams, so the shared navigation types know this area's route too.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends SearchRouteParams {}
}
