import {flagParam} from '@/navigator/page_route';
import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

export type FamilyRouteParams = {
  FamilyRoomPage: {roomId: string; resume?: boolean; familyInformationId: string};
};

export const familyRoutes: RouteTable<FamilyRouteParams> = {
  FamilyRoomPage: {
    path: 'family/room/:roomId',
    parse: {resume: flagParam.parse},
    stringify: {resume: flagParam.stringify},
    page: lazyPage(() => pages().then((area) => area.FamilyRoomPage)),
  },
};
