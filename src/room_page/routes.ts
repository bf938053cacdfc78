import {flagParam} from '@/navigation/page_route';
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

const RoomPage = lazyPage(() => pages().then((area) => area.RoomPage));

/** Fetches the room's code ahead of the first tap on a room (the tab shell asks, once it is up). */
export const preloadRoomPages = (): Promise<void> => RoomPage.preload();

export type RoomRouteParams = {
  /** `resume` reopens a minimised room: its visit goes on instead of entering again. */
  RoomPage: {roomId: string; resume?: boolean};
  /** `isRoom` absent or true reports a room, false a user; `displayText` fills the number field. */
  RoomReportPage: {reportId: string; displayText: string; isRoom?: boolean};
};

export const roomRoutes: RouteTable<RoomRouteParams> = {
  RoomPage: {
    path: 'room/:roomId',
    parse: {resume: flagParam.parse},
    stringify: {resume: flagParam.stringify},
    page: RoomPage,
  },
  RoomReportPage: {
    path: 'report/:reportId',
    parse: {isRoom: flagParam.parse},
    stringify: {isRoom: flagParam.stringify},
    page: lazyPage(() => pages().then((area) => area.RoomReportPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends RoomRouteParams {}
}
