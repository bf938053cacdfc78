/*
 * Maps the leaderboard's path to its page, whose module is imported only when `pages` is called,
 * and merges the route, which takes no parameters, into the shared route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type LeaderboardRouteParams = {
  LeaderboardPage: undefined;
};

export const leaderboardRoutes: RouteTable<LeaderboardRouteParams> = {
  LeaderboardPage: {
    path: 'home/leaderboard',
    page: lazyPage(() => pages().then((area) => area.LeaderboardPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends LeaderboardRouteParams {}
}
