/*
 * Opens FamilyHomePage through renderPage against a fake API and checks what it shows, what it
 * asks for and where its buttons lead. Default replies are set before each test, and a test
 * replaces the ones it cares about before calling openHome, because the page sends its reads as
 * soon as it mounts. Texts and buttons are found by test id, toasts by their words, and requests
 * and routes are read back from the fake API and the navigation ref.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {navigationRef} from '@/navigation/navigation_ref';

import chief from '../../../assets/images/familyRoom/zuzhang1.png';
import deputy from '../../../assets/images/familyRoom/fuzu1.png';
import elder from '../../../assets/images/familyRoom/zhanglao1.png';
import manager from '../../../assets/images/familyRoom/guanli1.png';
import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest's Babel transform lifts these calls above the imports, so the page already gets the mocked
// modules when it loads.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * Shared by the stubbed replies and the checks on sent requests, so both always mean the same
 * route.
 */
const paths = {
  family: '/voiceChat/family/get',
  members: '/voiceChat/family/memberList',
  post: '/voiceChat/family/userFamilyPost',
  rooms: '/voiceChat/family/familyUserRoomList',
  user: '/voiceChat/userInfoMain',
  join: '/voiceChat/family/join',
};

/**
 * The family id and the room id differ, so a page that mixed them up would fail the checks on
 * queries, route params and the shown number.
 */
const starRiver = {
  familyInformationId: '30001',
  familyName: '星河家族',
  familyRoomId: '21001',
  familyPersonNum: 9,
  contributionValue: 1200,
  announcement: '每晚八点开黑',
  familyLevelResp: {familyLevel: 6, icon: '/files/family/levels/6.png', memberLimit: 80},
};

/**
 * One string serves as both user id and avatar, which keeps members distinct.
 */
const member = (avatar: string) => ({userId: avatar, userInfo: {avatar}});
/**
 * `change` is spread last and so wins over the defaults: room(5, {roomType: 7}) keeps id 22015 and
 * heat 105 but has type 7.
 */
const room = (i: number, change: object = {}) => ({
  roomId: `2201${i}`,
  name: `房间${i}`,
  roomType: 2,
  hotValue: 100 + i,
  userInfoBasic: {nickName: `房主${i}`, avatar: `/a/${i}.png`},
  ...change,
});

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
  api.on('GET', paths.family, {json: {code: 200, data: starRiver}});
  api.on('GET', paths.members, {
    json: {
      code: 200,
      rows: [
        {postName: '族长', familyMemberList: [member('a1')]},
        {postName: '族员', familyMemberList: [member('a2'), member('a3')]},
      ],
    },
  });
  // This is not the chief's post id, so the pencil is hidden by default; a test that presses it
  // must replace this reply first.
  api.on('GET', paths.post, {json: {code: 200, data: {familyPostId: '1531099082453622786'}}});
  api.on('GET', paths.rooms, {json: {code: 200, rows: [room(1)]}});
  // A null family id counts as no family, so the join button is there for the application tests.
  api.on('GET', paths.user, {json: {code: 200, data: {id: '10041', familyInformationId: null}}});
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It needs real timers; under fake ones the promise would wait until the clock
 * was advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openHome() {
  renderPage({name: 'FamilyHomePage', params: {familyInformationId: '30001', familyRoomId: '21001'}});
  await settle();
}

/**
 * Gives the element, not its text, so it also serves for presses and style checks.
 */
const textOf = (id: string) => screen.getByTestId(`family_home_page.${id}`);
const top = () => navigationRef.getCurrentRoute();

describe('FamilyHomePage', () => {
  it('reads the family, its members, the user post, the members rooms and the user, each by the family id', async () => {
    await openHome();
    // The order is that of the calls in the hook's effect, and toEqual also fails on an extra
    // request. The last query is empty because the page asks for the user with ''.
    expect(api.requests.map((request) => `${request.path}?${request.query.toString()}`)).toEqual([
      `${paths.family}?familyInformationId=30001`,
      `${paths.members}?familyInformationId=30001&_pageSize=6&pageNum=1`,
      `${paths.post}?familyInformationId=30001`,
      `${paths.rooms}?familyInformationId=30001&pageSize=6&pageNum=1`,
      `${paths.user}?userId=`,
    ]);
    expect(textOf('name')).toHaveTextContent('星河家族');
    expect(textOf('contribution')).toHaveTextContent('贡献值：1200');
    // The family's number is its chat room's.
    expect(textOf('room_id')).toHaveTextContent('ID:21001');
    expect(textOf('announcement')).toHaveTextContent('每晚八点开黑');
    // 9 is familyPersonNum and 80 the memberLimit inside the level record.
    expect(textOf('members')).toHaveTextContent('家族成员（9/80）');
  });

  it('without a family record shows "暂未查到相关信息" and the reply message', async () => {
    // With a code other than 200 the hook never sets the family, so the page stays on its empty
    // view and the message goes to a toast.
    api.on('GET', paths.family, {json: {code: 500, msg: '家族不存在'}});
    await openHome();
    expect(screen.getByTestId('family_home_page.empty')).toHaveTextContent('暂未查到相关信息');
    expect(await screen.findByText('家族不存在')).toBeOnTheScreen();
  });

  // What counts is whether the user has a family at all, not which one: 30002 hides the button
  // just as 30001 does.
  it.each<[string, string | null, boolean]>([
    ['no family', null, true],
    ['an empty family id', '', true],
    ['this family', '30001', false],
    ['another family', '30002', false],
  ])('a user in %s: join button %s, and the chat button beside it', async (_what, id, hasJoin) => {
    api.on('GET', paths.user, {json: {code: 200, data: {id: '10041', familyInformationId: id}}});
    await openHome();
    expect(screen.queryByTestId('family_home_page.join') !== null).toBe(hasJoin);
    // The gap of 20 exists only beside the join button; flatten merges the style array so the
    // margin can be read.
    expect(StyleSheet.flatten(textOf('enter_box').props.style).marginLeft).toBe(hasJoin ? 20 : 0);
  });

  it.each<[string, FakeReply, string]>([
    ['accepted', {json: {code: 200, msg: '操作成功'}}, '申请成功'],
    ['refused', {json: {code: 500, msg: '您已申请过该家族'}}, '您已申请过该家族'],
  ])('an application %s says so', async (_what, reply, toast) => {
    api.on('POST', paths.join, reply);
    await openHome();
    fireEvent.press(textOf('join'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // One entry in the list also proves that a single press sent a single application.
    expect(api.sentTo(paths.join).map((request) => request.query.get('familyInformationId'))).toEqual([
      '30001',
    ]);
  });

  // Without data, or with another code, the post id stays '', which never equals the chief's.
  it.each<[string, FakeReply, boolean]>([
    ['the chief', {json: {code: 200, data: {familyPostId: '1531151944680435714'}}}, true],
    ['a deputy', {json: {code: 200, data: {familyPostId: '1531151900497637378'}}}, false],
    ['a visitor without a post', {json: {code: 200}}, false],
    ['another code', {json: {code: 500, msg: '无'}}, false],
  ])('%s: the announcement pencil shows only for the chief', async (_what, reply, hasPencil) => {
    api.on('GET', paths.post, reply);
    await openHome();
    expect(screen.queryByTestId('family_home_page.edit') !== null).toBe(hasPencil);
  });

  it('badges the member strip post by post, and none for 族员', async () => {
    // One member per post, so the member index in the test id equals the index in this list.
    const names = ['族长', '副族', '长老', '管理', '族员', '顾问'];
    api.on('GET', paths.members, {
      json: {code: 200, rows: names.map((postName, i) => ({postName, familyMemberList: [member(`m${i}`)]}))},
    });
    await openHome();
    const badges = names.map(
      (_name, i) => screen.queryByTestId(`family_home_page.member.${i}.badge`)?.props.source,
    );
    // 族员 has no badge element, hence undefined, while the unlisted 顾问 gets the manager's badge.
    expect(badges).toEqual([chief, deputy, elder, manager, undefined, manager]);
  });

  it('tags members rooms by type, shows the first six only and the owner avatar only with an owner', async () => {
    // Seven rows for a strip of six; the null type falls back to type 1 in the page.
    api.on('GET', paths.rooms, {
      json: {
        code: 200,
        rows: [
          room(0, {roomType: null}),
          room(1, {roomType: 2}),
          room(2, {roomType: 3}),
          room(3, {roomType: 4}),
          room(4, {roomType: 0}),
          room(5, {roomType: 7, userInfoBasic: null}),
          room(6),
        ],
      },
    });
    await openHome();
    const tags = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`family_home_page.room.${i}.tag.label`));
    expect(tags.map((tag) => tag.props.children as string)).toEqual([
      '情感',
      '交友',
      '点歌',
      '派对',
      '开黑',
      '开黑',
    ]);
    expect(screen.queryByTestId('family_home_page.room.6')).toBeNull();
    expect(screen.getByTestId('family_home_page.room.0.owner_avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('family_home_page.room.5.owner_avatar')).toBeNull();
  });

  it('reads the family again when the members page or the announcement sheet closes', async () => {
    api.on('GET', paths.post, {json: {code: 200, data: {familyPostId: '1531151944680435714'}}});
    await openHome();
    fireEvent.press(textOf('members'));
    await screen.findByTestId('fmaily_members_page');
    // toMatchObject, because the params also carry a resultKey.
    expect(top()?.params).toMatchObject({familyInformationId: '30001', isDemise: false});
    act(() => navigationRef.goBack());
    await settle();
    // One read at opening and one after the members page closed; the sheet below adds the third.
    expect(api.sentTo(paths.family)).toHaveLength(2);

    fireEvent.press(textOf('edit'));
    fireEvent.press(await screen.findByTestId('announcement_widget.close'));
    await settle();
    expect(api.sentTo(paths.family)).toHaveLength(3);
  });

  it('the management icon takes the page place; the chat button opens the room without resuming', async () => {
    // The family room, once open, reads; its replies do not matter here.
    api.fallback = {json: {code: 500, msg: ''}};
    await openHome();
    fireEvent.press(textOf('enter'));
    await screen.findByTestId('family_room_page');
    expect([top()?.name, top()?.params]).toEqual([
      'FamilyRoomPage',
      {roomId: '21001', familyInformationId: '30001'},
    ]);
    // The room was pushed on top of the home page, so going back uncovers it for the next press.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(textOf('management'));
    await screen.findByTestId('family_management_page');
    // Replace takes the home page out of the stack, where a push would have left it underneath.
    expect(routeNames()).not.toContain('FamilyHomePage');
    expect(top()?.params).toEqual({familyInformationId: '30001', familyRoomId: '21001'});
  });
});
