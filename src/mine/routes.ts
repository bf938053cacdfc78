import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

/** An opener's `resultKey` (from `PageResult.open`): what the page hands back when it closes. */
type Result = {resultKey?: string};

export type MineRouteParams = {
  MyAccountPage: undefined;
  /** `resultKey` gets the teen state through the back arrow: true on, false off, undefined unset. */
  TeenModePage: Result | undefined;
  /** `resultKey` gets true once teen mode is switched on, false when the user went back. */
  SettingTeenPasswordPage: Result | undefined;
  /** `password`: the first entry, to be confirmed; `resultKey` as on the page before. */
  SureTeenPasswordPage: Result & {password: string};
  /** `resultKey` gets true once teen mode is switched off, false on the back arrow. */
  CloseTeenPasswordPage: Result | undefined;
  MySkillsPage: undefined;
  PropsMallPage: undefined;
  BackpackPage: undefined;
  InviteFriendsPage: undefined;
  /** The opener hands over the user record's nickname and avatar, which the level card shows. */
  MyLevelPage: {nickName?: string; avatar?: string} | undefined;
  AccountDetailsPage: undefined;
  WithdrawPage: undefined;
  RoomManagementPage: undefined;
  MyTitlePage: undefined;
  AllTitlePage: undefined;
  KnighthoodPage: undefined;
  /**
   * Binds ("add") or changes ("edit") the withdrawal account; `resultKey` gets true once it was
   * saved, undefined when the page is left another way.
   */
  AccountManagerPage: {type: 'add' | 'edit'; resultKey?: string};
  WalletRecordPage: undefined;
};

export const mineRoutes: RouteTable<MineRouteParams> = {
  MyAccountPage: {path: 'mine/account', page: lazyPage(() => pages().then((area) => area.MyAccountPage))},
  TeenModePage: {
    path: 'mine/teen-mode',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.TeenModePage)),
  },
  SettingTeenPasswordPage: {
    path: 'mine/teen-mode/password',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.SettingTeenPasswordPage)),
  },
  SureTeenPasswordPage: {
    path: 'mine/teen-mode/password/confirm',
    keptFromAddress: ['password', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.SureTeenPasswordPage)),
  },
  CloseTeenPasswordPage: {
    path: 'mine/teen-mode/close',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.CloseTeenPasswordPage)),
  },
  MySkillsPage: {path: 'mine/skills', page: lazyPage(() => pages().then((area) => area.MySkillsPage))},
  PropsMallPage: {path: 'mine/mall', page: lazyPage(() => pages().then((area) => area.PropsMallPage))},
  BackpackPage: {path: 'mine/mall/backpack', page: lazyPage(() => pages().then((area) => area.BackpackPage))},
  InviteFriendsPage: {
    path: 'mine/invite',
    page: lazyPage(() => pages().then((area) => area.InviteFriendsPage)),
  },
  MyLevelPage: {path: 'mine/level', page: lazyPage(() => pages().then((area) => area.MyLevelPage))},
  AccountDetailsPage: {
    path: 'mine/account/details',
    page: lazyPage(() => pages().then((area) => area.AccountDetailsPage)),
  },
  WithdrawPage: {path: 'mine/withdraw', page: lazyPage(() => pages().then((area) => area.WithdrawPage))},
  RoomManagementPage: {
    path: 'mine/room-management',
    page: lazyPage(() => pages().then((area) => area.RoomManagementPage)),
  },
  MyTitlePage: {path: 'mine/title', page: lazyPage(() => pages().then((area) => area.MyTitlePage))},
  AllTitlePage: {path: 'mine/title/all', page: lazyPage(() => pages().then((area) => area.AllTitlePage))},
  KnighthoodPage: {
    path: 'mine/knighthood',
    page: lazyPage(() => pages().then((area) => area.KnighthoodPage)),
  },
  AccountManagerPage: {
    path: 'mine/withdraw/account',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.AccountManagerPage)),
  },
  WalletRecordPage: {
    path: 'mine/withdraw/records',
    page: lazyPage(() => pages().then((area) => area.WalletRecordPage)),
  },
};
