/*
 * Checks the two-way mapping between the root stack's routes and web addresses, then the stacks
 * built from an address at the start of a run and after the launch check. The tables pair a route
 * name and its params with a literal address: `addressOf` is run over them in one direction,
 * `getStateFromPath` with `pathsConfig` in the other. Routes that leave params out of the address
 * have a table of their own, checked in the writing direction alone, since what was dropped cannot
 * be read back. The last group works on a rendered app, because `showAddress` acts through the
 * shared `navigationRef`.
 */
import {getStateFromPath} from '@react-navigation/native';
import {act, waitFor} from '@testing-library/react-native';

import {emptyUserMap} from '@/model/user_map';

import {installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';
import {appRoutes} from './app_routes';
import {navigationRef} from '../navigation/navigation_ref';
import {type RootStackParamList} from '../navigation/route_types';
import {addressOf, pathsConfig, showAddress, startStateAt} from './web_paths';

// Babel-jest lifts this call above the imports, so the page modules get the mock however early
// they are loaded.
jest.mock('@/platform/im');

/**
 * A union of [name, params] pairs, one per route, made by indexing the mapped type with its own
 * keys. It ties the params in a table row to the route named in that row; a pair of two
 * independent unions would let a `ChatPage` row carry the params of `RoomPage`.
 */
type Page = {[Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]]}[keyof RootStackParamList];

/** One page per route, with the params it is opened with, and the address it gets. */
const pages: Array<[string, ...Page]> = [
  ['/', 'LaunchPage', undefined],
  ['/login', 'LoginPage', undefined],
  ['/tabs', 'TabNavigator', undefined],
  ['/tabs?showPlayer=false', 'TabNavigator', {showPlayer: false}],
  ['/login/information?nickName=%E5%B0%8F%E9%B9%BF&sex=1', 'InformationPage', {nickName: '小鹿', sex: '1'}],
  ['/login/forget', 'LoginForgetPage', undefined],
  ['/home/draggable', 'DraggablePositionPage', undefined],
  ['/home/leaderboard', 'LeaderboardPage', undefined],
  ['/home/party', 'PartyPage', undefined],
  ['/home/marriage', 'MarriagePage', undefined],
  ['/home/marriage/confession-wall', 'ConfessionWallPage', undefined],
  ['/home/marriage/confession-wall/pick', 'ConfessionObjectPage', undefined],
  ['/home/marriage/proposals', 'MyMarriagePage', undefined],
  ['/home/marriage/mine', 'AccpetMarriagePage', undefined],
  ['/home/marriage/mine/edit', 'EditMarriagePage', undefined],
  ['/home/marriage/memorial-days', 'MemorialDayPage', undefined],
  [
    '/home/marriage/memorial-day/md-3?isSys=2',
    'MemorialDayDetailsPage',
    {memorialDayRecordId: 'md-3', isSys: '2'},
  ],
  ['/home/marriage/memorial-day/md-3/edit', 'ReviseMemorialDayPage', {memorialDayRecordId: 'md-3'}],
  [
    '/home/marriage/memorial-days/add?pageTitle=%E6%B7%BB%E5%8A%A0%E7%BA%AA%E5%BF%B5%E6%97%A5&title=&id=&type=&cpRecordId=cp-1&sort=7',
    'AddMemorialDayPage',
    {pageTitle: '添加纪念日', title: '', id: '', type: '', cpRecordId: 'cp-1', sort: 7},
  ],
  ['/search', 'SearchPage', undefined],
  ['/collectibles', 'NTFTabNavigator', undefined],
  ['/mine/mall', 'PropsMallPage', undefined],
  ['/mine/mall/backpack', 'BackpackPage', undefined],
  ['/mine/invite', 'InviteFriendsPage', undefined],
  [
    '/mine/level?nickName=%E5%B0%8F%E9%B9%BF&avatar=%2Ffiles%2Fa.png',
    'MyLevelPage',
    {nickName: '小鹿', avatar: '/files/a.png'},
  ],
  ['/room/20001', 'RoomPage', {roomId: '20001'}],
  ['/room/20001?resume=true', 'RoomPage', {roomId: '20001', resume: true}],
  [
    '/report/10002?displayText=880002&isRoom=false',
    'RoomReportPage',
    {reportId: '10002', displayText: '880002', isRoom: false},
  ],
  [
    '/chat/10002?nickName=%E9%98%BF%E6%9D%B0&avatar=a.png',
    'ChatPage',
    {targetId: '10002', nickName: '阿杰', avatar: 'a.png'},
  ],
  ['/message/system', 'SystemMassagePage', undefined],
  ['/message/system/sm025', 'MassageDetailsPage', {systemMsgId: 'sm025'}],
  ['/mine/account', 'MyAccountPage', undefined],
  ['/mine/teen-mode', 'TeenModePage', undefined],
  ['/mine/teen-mode/password', 'SettingTeenPasswordPage', undefined],
  ['/mine/teen-mode/close', 'CloseTeenPasswordPage', undefined],
  ['/mine/skills', 'MySkillsPage', undefined],
  ['/mine/account/details', 'AccountDetailsPage', undefined],
  ['/mine/withdraw', 'WithdrawPage', undefined],
  ['/mine/room-management', 'RoomManagementPage', undefined],
  ['/mine/title', 'MyTitlePage', undefined],
  ['/mine/title/all', 'AllTitlePage', undefined],
  ['/mine/knighthood', 'KnighthoodPage', undefined],
  ['/mine/withdraw/account?type=edit', 'AccountManagerPage', {type: 'edit'}],
  ['/mine/withdraw/records', 'WalletRecordPage', undefined],
  ['/user/home?type=1&userId=10001', 'UserHomePage', {type: 1, userId: '10001'}],
  [
    '/mine/title-wall?userId=10002&avatar=&nickName=%E9%98%BF%E6%9D%B0',
    'TitleWallPage',
    {userId: '10002', avatar: '', nickName: '阿杰'},
  ],
  ['/mine/title-wall/rank', 'TitleRankPage', undefined],
  ['/mine/gift-wall?userId=10001', 'GiftsWallPage', {userId: '10001'}],
  ['/mine/follows?index=2', 'AttentionPage', {index: 2}],
  ['/mine/noble', 'NoblePage', undefined],
  ['/mine/verified', 'VerifiedPage', undefined],
  ['/mine/verified/audit', 'VerifiedAuditWidget', undefined],
  ['/mine/setting', 'SettingPage', undefined],
  ['/mine/setting/account', 'AccountAndSecurityPage', undefined],
  ['/mine/setting/about', 'AboutUsPage', undefined],
  ['/mine/setting/terms', 'TermsOfUsePage', undefined],
  ['/sign-and-task?initialTab=1', 'SignAndTask', {initialTab: 1}],
  [
    '/family/room/30001?resume=true&familyInformationId=40001',
    'FamilyRoomPage',
    {roomId: '30001', resume: true, familyInformationId: '40001'},
  ],
  ['/family/salary?familyInformationId=30001', 'FamilySalaryPage', {familyInformationId: '30001'}],
  ['/family/salary/rules', 'SalaryStatementPage', undefined],
  [
    '/family/home/30001?familyRoomId=21001',
    'FamilyHomePage',
    {familyInformationId: '30001', familyRoomId: '21001'},
  ],
  ['/family/recruit', 'FamilyRecruiPage', undefined],
  ['/family/applications', 'ApplicationListPage', undefined],
  ['/family/levels', 'FamilyRankPage', undefined],
  ['/family/create?familyOpenWay=1', 'CreateFamily', {familyOpenWay: '1'}],
  [
    '/family/management/30001?familyRoomId=21001',
    'FamilyManagementPage',
    {familyInformationId: '30001', familyRoomId: '21001'},
  ],
  ['/search', 'SearchPage', undefined],
  ['/mine/information?userId=10002', 'EditInformationPage', {userId: '10002'}],
];

/** Pages whose address leaves some of their params out. */
const keptOut: Array<[string, ...Page, string]> = [
  [
    'the SMS code and the phone number',
    'LoginSetPawPage',
    {code: '246810', phone: '13800000001'},
    '/login/new-password',
  ],
  [
    'a page-result key',
    'ChatPage',
    {targetId: '10002', nickName: '阿杰', avatar: '', resultKey: 'page-result-7'},
    '/chat/10002?nickName=%E9%98%BF%E6%9D%B0&avatar=',
  ],
  ['a page-result key', 'CloseTeenPasswordPage', {resultKey: 'page-result-8'}, '/mine/teen-mode/close'],
  [
    'the user record, with its IM token',
    'ChangeUserNamePage',
    {record: {id: '10002', imToken: 'im-10002'}, resultKey: 'page-result-9'},
    '/mine/information/nickname',
  ],
  [
    'the user record, keeping the mode',
    'SignaturePage',
    {record: {id: '10002', imToken: 'im-10002'}, mode: 1},
    '/mine/information/signature?mode=1',
  ],
  ['the photo rows', 'PhotoAlbumPage', {rows: [], resultKey: 'page-result-10'}, '/mine/photo-album'],
  [
    'the first entry of a teen-mode password',
    'SureTeenPasswordPage',
    {password: '1234', resultKey: 'page-result-9'},
    '/mine/teen-mode/password/confirm',
  ],
  [
    'a page-result key',
    'AccountManagerPage',
    {type: 'add', resultKey: 'page-result-9'},
    '/mine/withdraw/account?type=add',
  ],
  [
    'a page-result key',
    'UserHomePage',
    {type: 2, userId: '', resultKey: 'page-result-10'},
    '/user/home?type=2&userId=',
  ],
  [
    'the display map its opener hands it',
    'UserPages',
    {type: 1, userId: '10001', userMap: {...emptyUserMap, nickName: '小鹿房主'}, nickName: '小鹿房主'},
    '/user/home/tabs?type=1&userId=10001&nickName=%E5%B0%8F%E9%B9%BF%E6%88%BF%E4%B8%BB',
  ],
  ['the bound phone number', 'RevisePhoneNumPage', {phone: '13800000001'}, '/mine/setting/account/phone'],
  [
    'a page-result key',
    'FmailyMembersPage',
    {familyInformationId: '30001', isDemise: false, resultKey: 'page-result-10'},
    '/family/members/30001?isDemise=false',
  ],
];

/**
 * One route and no `index`, so `addressOf` takes the last route, here the only one, as the top
 * page.
 */
const stateOf = (name: string, params?: object) => ({routes: [{name, params}]});

describe('web paths', () => {
  it('every page of the route tables has an address', () => {
    // The set absorbs names that occur more than once: `SearchPage` has two rows in `pages`, and
    // `ChatPage` is in both tables. The comparison works both ways, so a route added to
    // `appRoutes` without a row fails here, and so does a row whose route has been removed.
    const named = new Set([...pages.map(([, name]) => name), ...keptOut.map(([, name]) => name)]);
    expect([...named].sort()).toEqual(Object.keys(appRoutes).sort());
  });

  // The address is compared as text, so the order of the query params and their percent-encoding
  // count too. Reading back must restore types as well as names: in '/room/20001?resume=true' the
  // id stays the string '20001' while `resume` becomes the boolean true, and `sort=7` becomes the
  // number 7.
  it.each(pages)('%s is the address of %s, and reads back to the same params', (address, name, params) => {
    expect(addressOf(stateOf(name, params))).toBe(address);
    const read = getStateFromPath(address, pathsConfig)?.routes.at(-1);
    expect(read?.name).toBe(name);
    // A page opened without params must read back with `undefined`; an empty object would fail
    // here.
    expect(read?.params).toEqual(params);
  });

  // Params are dropped by key, not by value. For `ChatPage` the `resultKey` goes, while the empty
  // avatar stays as `avatar=`; for `SignaturePage` the record goes and `mode=1` stays. The first
  // column only names the case in the title.
  it.each(keptOut)('keeps %s out of the address', (_what, name, params, address) => {
    expect(addressOf(stateOf(name, params))).toBe(address);
  });

  it('shows the address a run was opened at while its launch check runs', () => {
    // `addressOf` returns the launch page's `address` param word for word, before the path config
    // is consulted, so the address bar does not switch to the launch page's own path during the
    // check.
    expect(addressOf(stateOf('LaunchPage', {address: '/room/20001'}))).toBe('/room/20001');
  });

  // The launch page holds an address only when that names another page. '/' names the launch page
  // itself and '/no/such/page' names none, so both start without params. '/login' is held like the
  // rest, although it needs no signed-in user: the launch check still comes first.
  it.each([
    ['/', {routes: [{name: 'LaunchPage'}]}],
    ['/no/such/page', {routes: [{name: 'LaunchPage'}]}],
    ['/room/20001', {routes: [{name: 'LaunchPage', params: {address: '/room/20001'}}]}],
    ['/login', {routes: [{name: 'LaunchPage', params: {address: '/login'}}]}],
  ])('a run opened at %s starts with the launch page', (address, state) => {
    expect(startStateAt(address)).toEqual(state);
  });
});

describe('showAddress after the launch check', () => {
  // With `data` false the shell leaves teen mode as it is, since it calls `TeenMode.set` only for
  // a reply of true.
  beforeEach(() => {
    // The tab shell asks for teen mode when it starts.
    installFakeApi().on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: false}});
  });

  // Columns: the address, whether the user is signed in, the route names from bottom to top, and
  // the top route's params. '/login/forget' lies over the login page even for a signed-in user,
  // because the page below depends on the route's `isBeforeSignIn` as well as on the sign-in.
  // '/mine/teen-mode/password/confirm' cannot be drawn without its opener, so only the tab shell
  // is left. '/login' and '/tabs' would be their own page below, so they are set alone, the latter
  // with its params.
  it.each([
    ['/mine/teen-mode', true, ['TabNavigator', 'TeenModePage'], undefined],
    [
      '/report/10002?displayText=880002&isRoom=false',
      true,
      ['TabNavigator', 'RoomReportPage'],
      {reportId: '10002', displayText: '880002', isRoom: false},
    ],
    ['/mine/teen-mode', false, ['LoginPage'], undefined],
    ['/login/forget', false, ['LoginPage', 'LoginForgetPage'], undefined],
    ['/login/forget', true, ['LoginPage', 'LoginForgetPage'], undefined],
    ['/login/new-password', false, ['LoginPage'], undefined],
    ['/mine/teen-mode/password/confirm', true, ['TabNavigator'], undefined],
    ['/login', true, ['LoginPage'], undefined],
    ['/tabs?showPlayer=false', true, ['TabNavigator'], {showPlayer: false}],
    ['/no/such/page', true, ['TabNavigator'], undefined],
  ])('%s, signed in %s: %j', async (address, isSignedIn, names, params) => {
    // `showAddress` resets the stack and listens for its state event through `navigationRef`, so a
    // navigator has to be mounted before the call.
    renderPage({name: 'LoginPage'});
    act(() => showAddress(address, isSignedIn));
    // The page over the one below comes in the task after.
    await waitFor(() => expect(routeNames()).toEqual(names));
    // Where the stack fell back to the page below, undefined shows that no params of the refused
    // address were carried over. The report row shows `isRoom` arriving as the boolean false, not
    // as text.
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual(params);
  });
});
