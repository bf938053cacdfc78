/*
 * Tests the family management page through its surroundings: answers are registered on a fake API,
 * the page is opened by its route, and the checks read the screen, the navigation state and the
 * requests sent. The page starts its four reads when it mounts, so a test that wants a different
 * first answer registers it before opening the page. An answer registered afterwards serves the
 * later reads, such as the one made on the way back from the members page. The dissolving tests
 * switch to a fake clock, because a dissolved family's card closes after a delay.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');
// The real family room, on the fakes of its outside services.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

/**
 * Kept as a string because its 19 digits exceed Number.MAX_SAFE_INTEGER; as a number it would be
 * rounded and no longer match.
 */
const chief = '1531151944680435714';
const paths = {
  family: '/voiceChat/family/get',
  members: '/voiceChat/family/memberList',
  post: '/voiceChat/family/userFamilyPost',
  user: '/voiceChat/userInfoMain',
  dissolve: '/voiceChat/family/dissolve',
};

/**
 * The header count comes from familyPersonNum and memberLimit, 9 and 80, and not from the length
 * of the member reply, which holds three people.
 */
const starRiver = {
  familyInformationId: '30001',
  familyName: '星河家族',
  familyRoomId: '21001',
  greeting: '欢迎回家',
  familyPersonNum: 9,
  familyLevelResp: {familyLevel: 6, icon: '/files/family/levels/6.png', memberLimit: 80},
};

let api: FakeApi;

/**
 * Registering a path again replaces its earlier answer. The page reads the post once, at mount, so
 * a call after openManagement would come too late to change the menu.
 */
function answerPost(familyPostId: string) {
  api.on('GET', paths.post, {json: {code: 200, data: {familyPostId}}});
}

beforeEach(() => {
  api = installFakeApi();
  api.on('GET', paths.family, {json: {code: 200, data: starRiver}});
  // Three members spread over two posts. The last has no avatar, and the first test still expects
  // three tiles, so a missing picture must not drop a member from the strip.
  api.on('GET', paths.members, {
    json: {
      code: 200,
      rows: [
        {postName: '族长', familyMemberList: [{userInfo: {avatar: '/a/1.png'}}]},
        {postName: '族员', familyMemberList: [{userInfo: {avatar: '/a/2.png'}}, {userInfo: {avatar: null}}]},
      ],
    },
  });
  answerPost(chief);
  // The id equals the family the page is opened with, which keeps the more icon on screen;
  // pickFromMenu depends on that.
  api.on('GET', paths.user, {json: {code: 200, data: {id: '10011', familyInformationId: '30001'}}});
});

// A card left open by one test would stand over the next one's pages.
afterEach(() => act(() => SheetUtil.closeAll()));

/**
 * A zero timeout fires after the promise callbacks already queued, so fake replies reach the
 * page's state inside act. It needs the real clock: with fake timers the timeout would not fire by
 * itself and the await would hang.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const byId = (id: string) => screen.getByTestId(`family_management_page.${id}`);
const top = () => navigationRef.getCurrentRoute();

async function openManagement() {
  renderPage({name: 'FamilyManagementPage', params: {familyInformationId: '30001', familyRoomId: '21001'}});
  await settle();
}

/**
 * The choice comes back through the promise that showMore awaits, so the page or card it opens
 * appears only after the press has settled.
 */
async function pickFromMenu(caption: string) {
  fireEvent.press(byId('more'));
  fireEvent.press(await screen.findByText(caption));
  await settle();
}

describe('FamilyManagementPage', () => {
  it('reads the family, six of its members, the user post and the user, and shows the three cards', async () => {
    await openManagement();
    // The order is that of the calls in the page's mount effect, so moving one of them there
    // changes this list. The empty userId is what the page passes for the user's own record.
    expect(api.requests.map((request) => `${request.path}?${request.query.toString()}`)).toEqual([
      `${paths.family}?familyInformationId=30001`,
      `${paths.members}?familyInformationId=30001&_pageSize=6&pageNum=1`,
      `${paths.post}?familyInformationId=30001`,
      `${paths.user}?userId=`,
    ]);
    expect(byId('title')).toHaveTextContent('家族管理');
    expect(byId('name')).toHaveTextContent('星河家族');
    expect(byId('room_id')).toHaveTextContent('ID:21001');
    expect(byId('greeting')).toHaveTextContent('欢迎回家');
    expect(byId('members')).toHaveTextContent('家族成员  （9/80）');
    // The closing $ keeps out longer ids such as member.1.badge, which would otherwise be counted
    // as tiles.
    expect(screen.getAllByTestId(/^family_management_page\.member\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('family_management_page.member.1.badge')).toBeNull();
    expect(byId('level')).toHaveTextContent('家族等级');
  });

  // The limit lives inside familyLevelResp, so a null level leaves the page with its fallback of
  // 0, while the count of 9 still comes from the family itself.
  it('counts against 0 for a family without a level', async () => {
    api.on('GET', paths.family, {json: {code: 200, data: {...starRiver, familyLevelResp: null}}});
    await openManagement();
    expect(byId('members')).toHaveTextContent('家族成员  （9/0）');
  });

  it('is a spinner while the family is read, and stays one after a reply of another code', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the page in its first read.
    // The variable starts as an empty function and gets the real resolver when the request
    // arrives.
    api.on('GET', paths.family, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openManagement();
    expect(byId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('family_management_page.bar')).toBeNull();
    // A code other than 200 shows the message and returns before the loading flag is cleared,
    // hence the spinner is expected again after the toast.
    answer({json: {code: 500, msg: '家族不存在'}});
    expect(await screen.findByText('家族不存在')).toBeOnTheScreen();
    expect(byId('loading')).toBeOnTheScreen();
  });

  // Code 200 ends the loading even without data. The family then stays undefined, and that is what
  // selects the empty text.
  it('shows "暂无家族信息" for a reply without a family', async () => {
    api.on('GET', paths.family, {json: {code: 200}});
    await openManagement();
    expect(byId('empty')).toHaveTextContent('暂无家族信息');
  });

  // The icon starts visible and is hidden only by a code 200 reply whose family id differs from
  // '30001'. A null id is compared as '' and so hides it; the 500 reply is ignored and leaves it
  // showing.
  it.each<[string, FakeReply, boolean]>([
    ['a member of this family', {json: {code: 200, data: {familyInformationId: '30001'}}}, true],
    ['a member of another family', {json: {code: 200, data: {familyInformationId: '30002'}}}, false],
    ['a user in no family', {json: {code: 200, data: {familyInformationId: null}}}, false],
    ['a user reply of another code', {json: {code: 500, msg: '忙'}}, true],
  ])('%s: shows the more icon: %s', async (_who, user, showsMore) => {
    api.on('GET', paths.user, user);
    await openManagement();
    expect(screen.queryByTestId('family_management_page.more') !== null).toBe(showsMore);
  });

  it('"主页" takes the page place; the members page reads the family again when it closes, the level page does not', async () => {
    await openManagement();
    fireEvent.press(byId('members'));
    await screen.findByTestId('fmaily_members_page');
    expect(top()?.params).toMatchObject({familyInformationId: '30001', isDemise: false});
    // Swapped while the members page is on top, so a count of 10 can only come from a new read and
    // not from the state kept since mount.
    api.on('GET', paths.family, {json: {code: 200, data: {...starRiver, familyPersonNum: 10}}});
    act(() => navigationRef.goBack());
    await settle();
    expect(byId('members')).toHaveTextContent('家族成员  （10/80）');
    expect(api.sentTo(paths.family)).toHaveLength(2);

    fireEvent.press(byId('level'));
    await screen.findByTestId('family_rank_page.loading');
    act(() => navigationRef.goBack());
    await settle();
    // Still two: the level page is pushed without a result to wait for, so closing it triggers no
    // read.
    expect(api.sentTo(paths.family)).toHaveLength(2);

    fireEvent.press(byId('home'));
    await settle();
    // The home page replaces this route instead of being pushed over it, so going back from there
    // does not lead to the management page.
    expect(routeNames()).not.toContain('FamilyManagementPage');
    expect([top()?.name, top()?.params]).toEqual([
      'FamilyHomePage',
      {familyInformationId: '30001', familyRoomId: '21001'},
    ]);
  });

  it('the chief\'s "申请列表" and "禅让" close the menu and open the applications and the hand-over', async () => {
    await openManagement();
    await pickFromMenu('申请列表');
    expect(SheetUtil.openCount()).toBe(0);
    expect(top()?.name).toBe('ApplicationListPage');
    act(() => navigationRef.goBack());
    await settle();
    await pickFromMenu('禅让');
    expect([top()?.name, top()?.params]).toEqual([
      'FmailyMembersPage',
      {familyInformationId: '30001', isDemise: true},
    ]);
  });

  // The application page is pushed without a result, so the extra read after agreeing comes from
  // the family members event. Refusing causes no read, and the page goes on showing 9 although the
  // server would now answer 10.
  it.each<[label: string, button: string, count: number, reads: number]>([
    ['同意', 'agree', 10, 1],
    ['拒绝', 'refuse', 9, 0],
  ])('"%s" on an application: on the way back the count reads %i', async (_label, button, count, reads) => {
    api.on('GET', '/voiceChat/family/joinList', {
      json: {
        code: 200,
        rows: [{familyApplyId: 'fa-1', familyInformationId: '30001', userInfo: {nickName: '想入族'}}],
      },
    });
    api.on('POST', '/voiceChat/family/joinDispose', {json: {code: 200, msg: '处理成功'}});
    await openManagement();
    await pickFromMenu('申请列表');
    // The server counts the new member from now on.
    api.on('GET', paths.family, {json: {code: 200, data: {...starRiver, familyPersonNum: 10}}});
    // Taken just before the press, so the difference counts only the reads that the button causes,
    // not the one made at mount.
    const before = api.sentTo(paths.family).length;
    fireEvent.press(screen.getByTestId(`application_list_page.row.0.${button}`));
    await settle();
    // A second turn for the family read that follows the answer to the application.
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(api.sentTo(paths.family)).toHaveLength(before + reads);
    expect(byId('members')).toHaveTextContent(`家族成员  （${count}/80）`);
  });

  it('"退出家族" asks, and "想好了" says the feature is not open, sends nothing and keeps the card', async () => {
    answerPost('1531099082453622786');
    await openManagement();
    await pickFromMenu('退出家族');
    expect(screen.getByTestId('quit_family_page')).toHaveTextContent(
      '退出家族是否确定退出家族？退出家族后不可领取家族工资，不再享有家族其他权益手抖了想好了',
    );
    // Counted after the card has opened, so that only a request made by the confirm button could
    // raise it.
    const sent = api.requests.length;
    fireEvent.press(screen.getByText('想好了'));
    await settle();
    expect(screen.getByText('功能暂未开放')).toBeOnTheScreen();
    expect(screen.getByTestId('quit_family_page')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(sent);
  });

  describe('dissolving', () => {
    // Runs after the outer beforeEach, so api is already the new one here. The matching afterEach
    // runs before the outer one, and the sheets are therefore closed on the real clock.
    beforeEach(() => {
      jest.useFakeTimers();
      api.fallback = {json: {code: 200}};
      api.on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: false}});
      api.on('GET', '/voiceChat/family/houtFamilyRank', {json: {code: 200, rows: []}});
      api.on('GET', '/voiceChat/family/familyDayRank', {json: {code: 200, rows: []}});
    });
    afterEach(() => jest.useRealTimers());

    // Takes the place of settle on the fake clock: the async variant also lets promise callbacks
    // run between timers, so wait(0) is enough for a reply to land.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('a refusal says why and keeps the card; every "想好了" asks again', async () => {
      api.on('GET', paths.dissolve, {json: {code: 500, msg: '只有族长可以操作'}});
      // Rendered directly because openManagement awaits settle, which would hang on the fake
      // clock.
      renderPage({
        name: 'FamilyManagementPage',
        params: {familyInformationId: '30001', familyRoomId: '21001'},
      });
      await wait(0);
      fireEvent.press(byId('more'));
      fireEvent.press(screen.getByText('解散家族'));
      await wait(0);
      fireEvent.press(screen.getByText('想好了'));
      // Pressed again before the first reply arrives. Both presses must send, which the count of
      // two at the end checks.
      fireEvent.press(screen.getByText('想好了'));
      await wait(0);
      expect(screen.getByText('只有族长可以操作')).toBeOnTheScreen();
      // Well past the one second after which a successful dissolution closes the card, so a card
      // that is still here was not merely waiting to close.
      await wait(2000);
      expect(screen.getByTestId('dissolve_family_page')).toBeOnTheScreen();
      expect(api.sentTo(paths.dissolve)).toHaveLength(2);
    });

    it('from the home tab through the family room: a second after "家族解散成功" both close and the family tab shows without its own row', async () => {
      api.on('GET', paths.dissolve, {json: {code: 200, msg: '解散成功'}});
      renderPage({name: 'TabNavigator'});
      await wait(0);
      // The family tab is visited first so that its own-family row exists; otherwise its absence
      // at the end would prove nothing.
      fireEvent.press(screen.getByTestId('tab_navigator.tab.1'));
      await wait(0);
      expect(screen.getByTestId('family_page.my_family')).toBeOnTheScreen();
      // The room is entered from the home tab; the dissolution brings the family tab back.
      fireEvent.press(screen.getByTestId('tab_navigator.tab.0'));
      act(() => navigationRef.navigate('FamilyRoomPage', {roomId: '21001', familyInformationId: '30001'}));
      await wait(0);
      expect(screen.getByTestId('family_room_page')).toBeOnTheScreen();
      act(() =>
        navigationRef.navigate('FamilyManagementPage', {familyInformationId: '30001', familyRoomId: '21001'}),
      );
      await wait(0);
      fireEvent.press(byId('more'));
      fireEvent.press(screen.getByText('解散家族'));
      await wait(0);
      fireEvent.press(screen.getByText('想好了'));
      await wait(0);
      expect(screen.getByText('家族解散成功')).toBeOnTheScreen();
      // 999 ms and then 1 ms pin the delay to one second: the card must still stand just before it
      // and be gone right at it.
      await wait(999);
      expect(screen.getByTestId('dissolve_family_page')).toBeOnTheScreen();
      await wait(1);
      expect(screen.queryByTestId('dissolve_family_page')).toBeNull();
      // Each listener hears the event in a turn of its own.
      await wait(1);
      // The family room and the management page each remove their own route on the event. If one
      // of them popped twice or not at all, this list would differ.
      expect(routeNames()).toEqual(['TabNavigator']);
      expect(screen.getByTestId('tab_navigator.tab.1').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.queryByTestId('family_page.my_family')).toBeNull();
    });
  });
});
