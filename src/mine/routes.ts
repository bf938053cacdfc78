import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

export type MineRouteParams = {
  MyAccountPage: undefined;
  TeenModePage: undefined;
  /** `resultKey` (from `PageResult.open`) gets true once teen mode is switched off, false on the back arrow. */
  CloseTeenPasswordPage: {resultKey?: string} | undefined;
  MySkillsPage: undefined;
  AccountDetailsPage: undefined;
  WithdrawPage: undefined;
  RoomManagementPage: undefined;
};

export const mineRoutes: RouteTable<MineRouteParams> = {
  MyAccountPage: {path: 'mine/account', page: lazyPage(() => pages().then((area) => area.MyAccountPage))},
  TeenModePage: {path: 'mine/teen-mode', page: lazyPage(() => pages().then((area) => area.TeenModePage))},
  CloseTeenPasswordPage: {
    path: 'mine/teen-mode/close',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.CloseTeenPasswordPage)),
  },
  MySkillsPage: {path: 'mine/skills', page: lazyPage(() => pages().then((area) => area.MySkillsPage))},
  AccountDetailsPage: {
    path: 'mine/account/details',
    page: lazyPage(() => pages().then((area) => area.AccountDetailsPage)),
  },
  WithdrawPage: {path: 'mine/withdraw', page: lazyPage(() => pages().then((area) => area.WithdrawPage))},
  RoomManagementPage: {
    path: 'mine/room-management',
    page: lazyPage(() => pages().then((area) => area.RoomManagementPage)),
  },
};
