/*
 * Ties each page name of the couple area to its params, its URL path and a loader that fetches the
 * page on demand. The params type checks the table below and is also merged into the app-wide
 * route params, so a new page needs an entry in both.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * The `import()` runs when a loader first calls this; later calls get the same cached module, so
 * the pages share one load.
 */
const pages = () => import('./pages');

export type CoupleRouteParams = {
  MarriagePage: undefined;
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
    /**
     * Text in a URL, hence the `parse` and `stringify` of this page's route: "3" there is 3 here.
     */
    sort: number;
  };
  ReviseMemorialDayPage: {memorialDayRecordId: string};
};

/**
 * The list and its add page sit under `memorial-days`, single days under `memorial-day/`, so "add"
 * is not taken for a record id.
 */
export const coupleRoutes: RouteTable<CoupleRouteParams> = {
  MarriagePage: {
    path: 'home/marriage',
    page: lazyPage(() => pages().then((area) => area.MarriagePage)),
  },
  MyMarriagePage: {
    path: 'home/marriage/proposals',
    page: lazyPage(() => pages().then((area) => area.MyMarriagePage)),
  },
  AccpetMarriagePage: {
    path: 'home/marriage/mine',
    page: lazyPage(() => pages().then((area) => area.AccpetMarriagePage)),
  },
  EditMarriagePage: {
    path: 'home/marriage/mine/edit',
    page: lazyPage(() => pages().then((area) => area.EditMarriagePage)),
  },
  MemorialDayPage: {
    path: 'home/marriage/memorial-days',
    page: lazyPage(() => pages().then((area) => area.MemorialDayPage)),
  },
  MemorialDayDetailsPage: {
    path: 'home/marriage/memorial-day/:memorialDayRecordId',
    page: lazyPage(() => pages().then((area) => area.MemorialDayDetailsPage)),
  },
  AddMemorialDayPage: {
    path: 'home/marriage/memorial-days/add',
    parse: {sort: Number},
    stringify: {sort: String},
    page: lazyPage(() => pages().then((area) => area.AddMemorialDayPage)),
  },
  ReviseMemorialDayPage: {
    path: 'home/marriage/memorial-day/:memorialDayRecordId/edit',
    page: lazyPage(() => pages().then((area) => area.ReviseMemorialDayPage)),
  },
};

/**
 * Merges these params into the shared interface, so the compiler knows the couple pages wherever
 * that interface is used.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends CoupleRouteParams {}
}
