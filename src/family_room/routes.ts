/*
 * Ties the family room's path and typed parameters to a page whose code is imported only when the
 * page is first needed, and merges those parameter types into the shared AreaRouteParams
 * interface, so its users know the route too.
 */
import {flagParam} from '@/navigation/page_route';
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type FamilyRoomRouteParams = {
  FamilyRoomPage: {roomId: string; resume?: boolean; familyInformationId: string};
};

export const familyRoomRoutes: RouteTable<FamilyRoomRouteParams> = {
  FamilyRoomPage: {
    path: 'family/room/:roomId',
    parse: {resume: flagParam.parse},
    stringify: {resume: flagParam.stringify},
    page: lazyPage(() => pages().then((area) => area.FamilyRoomPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends FamilyRoomRouteParams {}
}
