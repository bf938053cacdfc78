import {flagParam} from '@/navigation/page_route';
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';
import {type FamilyOpenWay} from './widget/founding_choice';

const pages = () => import('./pages');

export type FamilyRouteParams = {
  FamilyHomePage: {familyInformationId: string; familyRoomId: string};
  /** The families' recruiting notices. */
  FamilyRecruiPage: undefined;
  FamilyManagementPage: {familyInformationId: string; familyRoomId: string};
  /**
   * A family's members; `isDemise` picks the heir of the chief's post. `resultKey` (from
   * `PageResult.open`) is finished when the page closes, however it closes.
   */
  FmailyMembersPage: {familyInformationId: string; isDemise?: boolean; resultKey?: string};
  /** The founding form; `familyOpenWay` "1" founds with gold, "2" through nobility. */
  CreateFamily: {familyOpenWay: FamilyOpenWay};
  /** The applications to the signed-in user's own family. */
  ApplicationListPage: undefined;
  /** The family levels, and where the signed-in user's family stands. */
  FamilyRankPage: undefined;
};

export const familyRoutes: RouteTable<FamilyRouteParams> = {
  FamilyHomePage: {
    path: 'family/home/:familyInformationId',
    page: lazyPage(() => pages().then((area) => area.FamilyHomePage)),
  },
  FamilyRecruiPage: {
    path: 'family/recruit',
    page: lazyPage(() => pages().then((area) => area.FamilyRecruiPage)),
  },
  FamilyManagementPage: {
    path: 'family/management/:familyInformationId',
    page: lazyPage(() => pages().then((area) => area.FamilyManagementPage)),
  },
  FmailyMembersPage: {
    path: 'family/members/:familyInformationId',
    parse: {isDemise: flagParam.parse},
    stringify: {isDemise: flagParam.stringify},
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.FmailyMembersPage)),
  },
  CreateFamily: {
    path: 'family/create',
    page: lazyPage(() => pages().then((area) => area.CreateFamily)),
  },
  ApplicationListPage: {
    path: 'family/applications',
    page: lazyPage(() => pages().then((area) => area.ApplicationListPage)),
  },
  FamilyRankPage: {
    path: 'family/levels',
    page: lazyPage(() => pages().then((area) => area.FamilyRankPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends FamilyRouteParams {}
}
