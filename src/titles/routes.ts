/*
 * Ties the titles area's route names to their paths and lazily loaded pages, and adds their
 * parameter types to the app-wide route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * The import runs when this function is called, not when the table is built. The routes share one
 * module, so the first to load brings the code of all five pages.
 */
const pages = () => import('./pages');

export type TitlesRouteParams = {
  MyTitlePage: undefined;
  AllTitlePage: undefined;
  TitleWallPage: {userId: string; avatar: string; nickName: string};
  /** The title board: the users who own the most titles, and the signed-in user's own line. */
  TitleRankPage: undefined;
  GiftsWallPage: {userId: string};
};

export const titlesRoutes: RouteTable<TitlesRouteParams> = {
  MyTitlePage: {path: 'mine/title', page: lazyPage(() => pages().then((area) => area.MyTitlePage))},
  AllTitlePage: {path: 'mine/title/all', page: lazyPage(() => pages().then((area) => area.AllTitlePage))},
  TitleWallPage: {
    path: 'mine/title-wall',
    page: lazyPage(() => pages().then((area) => area.TitleWallPage)),
  },
  TitleRankPage: {
    path: 'mine/title-wall/rank',
    page: lazyPage(() => pages().then((area) => area.TitleRankPage)),
  },
  GiftsWallPage: {
    path: 'mine/gift-wall',
    page: lazyPage(() => pages().then((area) => area.GiftsWallPage)),
  },
};

/**
 * Merges the names above into the shared interface, which is how other areas can push
 * 'GiftsWallPage' with checked parameters.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends TitlesRouteParams {}
}
