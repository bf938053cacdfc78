import {type PhoneWallList} from '@/profile/model/phone_wall';
import {lazyPage} from '@/navigation/lazy_page';
import {type UserMap} from '@/mine/model/user_map';
import {type RouteTable} from '@/navigation/route_types';
import {type JsonObject} from '@/utils/json_util';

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
  /**
   * The signed-in user's profile; `userId` (the signed-in user's, "USERID" when absent) is whose
   * photo wall the strip shows. `resultKey` gets the user record when the page is left.
   */
  EditInformationPage: {userId?: string; resultKey?: string} | undefined;
  /** `record` is the caller's user record; `resultKey` gets the name once the server took it. */
  ChangeUserNamePage: {record: JsonObject; resultKey?: string};
  /**
   * `record` is the caller's user record. `mode` 1 writes "idiograph" into it and returns at once,
   * sending nothing; otherwise `resultKey` gets the signature once the server took it.
   */
  SignaturePage: {record: JsonObject; mode?: number; resultKey?: string};
  /** `rows` are the wall's photos as the caller holds them; `resultKey` finishes when it closes. */
  PhotoAlbumPage: {rows: readonly PhoneWallList[]; resultKey?: string};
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
  /**
   * `type` 1 another user's page (`userId` his id), 2 one's own; `resultKey` gets the page's
   * display map when its back arrow closes it.
   */
  UserHomePage: {type: number; userId?: string; resultKey?: string};
  /** The glory and relation tabs of the home page's user, opened by its avatar. */
  UserPages: {type: number; userId: string; userMap: UserMap; nickName: string};
  TitleWallPage: {userId: string; avatar: string; nickName: string};
  /** The title board: the users who own the most titles, and the signed-in user's own line. */
  TitleRankPage: undefined;
  GiftsWallPage: {userId: string};
  /** `index`: the tab shown first, 0 follows, 1 fans, 2 friends. */
  AttentionPage: {index: number};
  NoblePage: undefined;
  VerifiedPage: undefined;
  VerifiedAuditWidget: undefined;
  SettingPage: undefined;
  AccountAndSecurityPage: undefined;
  /** `phone`: the bound number, shown above the form; kept out of the address. */
  RevisePhoneNumPage: {phone?: string} | undefined;
  AboutUsPage: undefined;
  TermsOfUsePage: undefined;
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
  EditInformationPage: {
    path: 'mine/information',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.EditInformationPage)),
  },
  ChangeUserNamePage: {
    path: 'mine/information/nickname',
    keptFromAddress: ['record', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.ChangeUserNamePage)),
  },
  SignaturePage: {
    path: 'mine/information/signature',
    keptFromAddress: ['record', 'resultKey'],
    parse: {mode: Number},
    stringify: {mode: String},
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.SignaturePage)),
  },
  PhotoAlbumPage: {
    path: 'mine/photo-album',
    keptFromAddress: ['rows', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.PhotoAlbumPage)),
  },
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
  UserHomePage: {
    path: 'user/home',
    parse: {type: Number},
    stringify: {type: String},
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.UserHomePage)),
  },
  UserPages: {
    path: 'user/home/tabs',
    parse: {type: Number},
    stringify: {type: String},
    keptFromAddress: ['userMap'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.UserPages)),
  },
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
  AttentionPage: {
    path: 'mine/follows',
    parse: {index: Number},
    stringify: {index: String},
    page: lazyPage(() => pages().then((area) => area.AttentionPage)),
  },
  NoblePage: {path: 'mine/noble', page: lazyPage(() => pages().then((area) => area.NoblePage))},
  VerifiedPage: {path: 'mine/verified', page: lazyPage(() => pages().then((area) => area.VerifiedPage))},
  VerifiedAuditWidget: {
    path: 'mine/verified/audit',
    page: lazyPage(() => pages().then((area) => area.VerifiedAuditWidget)),
  },
  SettingPage: {path: 'mine/setting', page: lazyPage(() => pages().then((area) => area.SettingPage))},
  AccountAndSecurityPage: {
    path: 'mine/setting/account',
    page: lazyPage(() => pages().then((area) => area.AccountAndSecurityPage)),
  },
  RevisePhoneNumPage: {
    path: 'mine/setting/account/phone',
    keptFromAddress: ['phone'],
    page: lazyPage(() => pages().then((area) => area.RevisePhoneNumPage)),
  },
  AboutUsPage: {path: 'mine/setting/about', page: lazyPage(() => pages().then((area) => area.AboutUsPage))},
  TermsOfUsePage: {
    path: 'mine/setting/terms',
    page: lazyPage(() => pages().then((area) => area.TermsOfUsePage)),
  },
};
