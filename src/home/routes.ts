import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');
// A script of its own: the home tab draws at start, the leaderboards only when opened.
const leaderboardPages = () => import('./leaderboard/pages');
const marriagePages = () => import('./marriage/pages');

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
  LeaderboardPage: undefined;
  PartyPage: undefined;
  MarriagePage: undefined;
  ConfessionWallPage: undefined;
  ConfessionObjectPage: undefined;
  MyMarriagePage: undefined;
  AccpetMarriagePage: undefined;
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
  PartyPage: {path: 'home/party', page: lazyPage(() => pages().then((area) => area.PartyPage))},
  MarriagePage: {
    path: 'home/marriage',
    page: lazyPage(() => marriagePages().then((area) => area.MarriagePage)),
  },
  ConfessionWallPage: {
    path: 'home/marriage/confession-wall',
    page: lazyPage(() => marriagePages().then((area) => area.ConfessionWallPage)),
  },
  ConfessionObjectPage: {
    path: 'home/marriage/confession-wall/pick',
    page: lazyPage(() => marriagePages().then((area) => area.ConfessionObjectPage)),
  },
  MyMarriagePage: {
    path: 'home/marriage/proposals',
    page: lazyPage(() => marriagePages().then((area) => area.MyMarriagePage)),
  },
  AccpetMarriagePage: {
    path: 'home/marriage/mine',
    page: lazyPage(() => marriagePages().then((area) => area.AccpetMarriagePage)),
  },
};
