import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');
// A script of its own: the home tab draws at start, the leaderboards only when opened.
const leaderboardPages = () => import('../leaderboard/pages');
const marriagePages = () => import('../couple/pages');

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
  LeaderboardPage: undefined;
  PartyPage: undefined;
  MarriagePage: undefined;
  ConfessionWallPage: undefined;
  ConfessionObjectPage: undefined;
  MyMarriagePage: undefined;
  AccpetMarriagePage: undefined;
  EditMarriagePage: undefined;
  MemorialDayPage: undefined;
  /** `isSys` of the list row: "2" lets the day be deleted. */
  MemorialDayDetailsPage: {memorialDayRecordId: string; isSys: string};
  /**
   * A new day (`title` and `id` empty, `sort` the list's last) or a preset day to date (its own
   * title, id, type and sort).
   */
  AddMemorialDayPage: {
    pageTitle: string;
    title: string;
    id: string;
    type: string;
    cpRecordId: string;
    sort: number;
  };
  ReviseMemorialDayPage: {memorialDayRecordId: string};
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
  EditMarriagePage: {
    path: 'home/marriage/mine/edit',
    page: lazyPage(() => marriagePages().then((area) => area.EditMarriagePage)),
  },
  MemorialDayPage: {
    path: 'home/marriage/memorial-days',
    page: lazyPage(() => marriagePages().then((area) => area.MemorialDayPage)),
  },
  MemorialDayDetailsPage: {
    path: 'home/marriage/memorial-day/:memorialDayRecordId',
    page: lazyPage(() => marriagePages().then((area) => area.MemorialDayDetailsPage)),
  },
  AddMemorialDayPage: {
    path: 'home/marriage/memorial-days/add',
    parse: {sort: Number},
    stringify: {sort: String},
    page: lazyPage(() => marriagePages().then((area) => area.AddMemorialDayPage)),
  },
  ReviseMemorialDayPage: {
    path: 'home/marriage/memorial-day/:memorialDayRecordId/edit',
    page: lazyPage(() => marriagePages().then((area) => area.ReviseMemorialDayPage)),
  },
};
