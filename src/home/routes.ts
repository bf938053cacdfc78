import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');
// A script of its own: the home tab draws at start, the leaderboards only when opened.
const leaderboardPages = () => import('./leaderboard/pages');

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
  LeaderboardPage: undefined;
};

export const homeRoutes: RouteTable<HomeRouteParams> = {
  DraggablePositionPage: {
    path: 'home/draggable',
    page: lazyPage(() => pages().then((area) => area.DraggablePositionPage)),
  },
  LeaderboardPage: {
    path: 'home/leaderboard',
    page: lazyPage(() => leaderboardPages().then((area) => area.LeaderboardPage)),
  },
};
