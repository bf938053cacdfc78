import {flagParam} from '@/navigator/page_route';
import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

export type FamilyRouteParams = {
  FamilyRoomPage: {roomId: string; resume?: boolean; familyInformationId: string};
  /** The signed-in member's salary in the family of `familyInformationId`. */
  FamilySalaryPage: {familyInformationId: string};
  SalaryStatementPage: undefined;
  FamilyHomePage: {familyInformationId: string; familyRoomId: string};
};

export const familyRoutes: RouteTable<FamilyRouteParams> = {
  FamilyRoomPage: {
    path: 'family/room/:roomId',
    parse: {resume: flagParam.parse},
    stringify: {resume: flagParam.stringify},
    page: lazyPage(() => pages().then((area) => area.FamilyRoomPage)),
  },
  FamilySalaryPage: {
    path: 'family/salary',
    page: lazyPage(() => pages().then((area) => area.FamilySalaryPage)),
  },
  SalaryStatementPage: {
    path: 'family/salary/rules',
    page: lazyPage(() => pages().then((area) => area.SalaryStatementPage)),
  },
  FamilyHomePage: {
    path: 'family/home/:familyInformationId',
    page: lazyPage(() => pages().then((area) => area.FamilyHomePage)),
  },
};
