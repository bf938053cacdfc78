/*
 * Drives the home page through the real navigation and the real widgets, with only the server, the
 * messaging and the crash modules replaced. Each test adjusts a table of replies by path, opens
 * the page for oneself or another user, and then checks the requests sent and the elements shown.
 * The table is looked up at the moment of each request, so a test can also change an answer while
 * the page is open.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';

import {type FakeApi, type FakeReply, installFakeApi, standinFixture} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The signed-in user; the id below is the one whose page counts as another user's.
 */
const me = '10002';
const other = '10001';

const userMainPath = '/voiceChat/userInfoMain';
const homepagePath = '/voiceChat/homepage';
const photosPath = '/voiceChat/getPhoneWallListPage';
const familyPath = '/voiceChat/family/get';
const intimacyPath = '/voiceChat/relation/getIntimacyNum';
const thresholdPath = '/voiceChat/marriage/getLoveIntimacyNum';
const cpPath = '/voiceChat/marriage/cp';

/**
 * The user record as the server sends it. The extra fields are spread last, so a test can replace
 * a default or, with undefined, remove it. The code is the id plus 80000, which makes 10002 appear
 * as 90002 in the assertions.
 */
const user = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  nickName: id === me ? '阿杰' : '小鹿房主',
  avatar: `/files/2026-01-01/${id}/avatar.png`,
  userCode: Number(id) + 80000,
  sex: '2',
  grade: 5,
  birthday: '2000-09-12',
  createTime: '2026-01-01 09:00:00',
  ...extra,
});
const photos = (count: number) =>
  Array.from({length: count}, (_, i) => ({photoWallId: `pw-${i}`, phoneUrl: `/files/p/${i}.png`}));
/**
 * Wraps data in a successful reply. List endpoints carry rows and total beside the code instead,
 * so those replies are written out.
 */
const ok = (data: unknown): FakeReply => ({json: {code: 200, msg: '查询成功', data}});

let api: FakeApi;
/**
 * Rebuilt before each test, so a changed entry does not reach the next one.
 */
let replies: Record<string, FakeReply | ((query: URLSearchParams) => FakeReply)>;

beforeEach(() => {
  // The defaults describe a user with no photos, titles, family, couple or intimacy. The couple
  // reply has code 200 but no data, which the relation tab reads as no couple. A family path is
  // left out on purpose of the defaults: a test whose user has a family id adds it.
  replies = {
    [userMainPath]: (query) => ok(user(query.get('userId') === other ? other : me)),
    [homepagePath]: ok({fansNum: 12, userTitleList: [], giftSendList: []}),
    [photosPath]: {json: {code: 200, msg: '查询成功', rows: [], total: 0}},
    [intimacyPath]: ok(0),
    [thresholdPath]: ok(520),
    [cpPath]: {json: {code: 200, msg: '查询成功'}},
    '/voiceChat/marriage/loveTokenListPage': {json: {code: 200, msg: '查询成功', rows: [], total: 0}},
    '/voiceChat/userAccount/get': ok({goldNum: 0}),
    '/voiceChat/marriage/makeProposal': {json: {code: 500, msg: '亲密度不足，无法求婚'}},
  };
  api = installFakeApi();
  // A path without an entry throws, so a new request of the page shows up here instead of getting
  // an invented answer.
  api.fallback = (request) => {
    const reply = replies[request.path];
    if (reply === undefined) throw new Error(`no reply for ${request.path}`);
    return typeof reply === 'function' ? reply(request.query) : reply;
  };
  // The session must be stored before the page opens: the id first, then a user record holding no
  // more than that id, which lets a test see what the page saves over it.
  StoreKey.userId.save(me);
  const signedIn = new UserInfoData();
  signedIn.id = me;
  StoreKey.userInfo.save(signedIn);
});

// A sheet left open lives on in the host into the next test.
afterEach(() => act(() => SheetUtil.closeAll()));

/**
 * An async act lets waiting promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const byId = (id: string) => screen.getByTestId(`user_home_page.${id}`);
const queryId = (id: string) => screen.queryByTestId(`user_home_page.${id}`);
const source = (id: string) => JSON.stringify(byId(id).props.source);

/**
 * Starts on the login page and navigates from there, so the home page has a page beneath it, then
 * waits for the first replies.
 */
async function open(type: 1 | 2): Promise<void> {
  renderPage({name: 'LoginPage'});
  act(() => navigationRef.navigate('UserHomePage', type === 1 ? {type, userId: other} : {type, userId: ''}));
  await settle();
}

/**
 * Takes 1 for the glory tab and 2 for the relation tab, and waits for the requests the newly built
 * tab makes.
 */
async function selectTab(status: number): Promise<void> {
  fireEvent.press(byId(`tab.${status}`));
  await settle();
}

describe('UserHomePage loading', () => {
  it("on one's own page asks for the user, then photos, family and home record, and saves the user", async () => {
    replies[userMainPath] = ok(user(me, {familyInformationId: '30001'}));
    replies[familyPath] = {
      json: {code: 500, msg: '无', data: {familyName: '星河', familyInformationId: '30001'}},
    };
    await open(2);
    // Compares the whole list, so the order counts and an extra request fails the test. The path
    // prefix is cut off to keep the list readable.
    expect(api.requests.map((request) => request.url.replace(/^.*\/voiceChat/, ''))).toEqual([
      '/userInfoMain?userId',
      `/getPhoneWallListPage?pageSize=9&pageNum=1&userId=${me}`,
      '/family/get?familyInformationId=30001',
      `/homepage?userId=${me}`,
      // The glory tab's own.
      `/homepage?userId=${me}`,
    ]);
    // The stored record held only the id before the page opened, so the nickname can only come
    // from the reply.
    expect(JSON.parse(StoreKey.userInfo.text())).toMatchObject({id: me, nickName: '阿杰'});
    expect(byId('code_line')).toHaveTextContent('ID:90002    粉丝:12');
    await selectTab(2);
    // The family card shows whatever the family reply's code.
    expect(screen.getByText('星河')).toBeTruthy();
  });

  it("on another user's page adds the intimacy and the threshold, and asks no family without an id", async () => {
    await open(1);
    const paths = api.requests.map((request) => request.path);
    // Only the presence of these paths is checked here, not their order or number.
    expect(paths).toEqual(
      expect.arrayContaining([userMainPath, thresholdPath, photosPath, homepagePath, intimacyPath]),
    );
    // The default user record has no family id, and without one there is nothing to ask for.
    expect(paths).not.toContain(familyPath);
    expect(api.sentTo(homepagePath)[0]?.query.get('userId')).toBe(other);
    expect(api.sentTo(intimacyPath)[0]?.query.get('toUserId')).toBe(other);
  });

  // Two ways to fail: a well-formed reply with another code, and an HTTP error whose body is not
  // JSON. Both must leave a usable page, since the user record itself has arrived.
  it.each<[string, FakeReply]>([
    ['of another code', {json: {code: 500, msg: '服务器错误'}}],
    ['that fails', {status: 502, text: 'bad gateway'}],
  ])(
    "ends one's own loading on a home reply %s, with fan count 0 and no tag or titles",
    async (_case, reply) => {
      replies[homepagePath] = reply;
      await open(2);
      expect(queryId('loading')).toBeNull();
      expect(byId('nick_name')).toHaveTextContent('阿杰');
      expect(byId('code_line')).toHaveTextContent(/粉丝:0$/);
      expect(queryId('nobility')).toBeNull();
      expect(queryId('titles')).toBeNull();
    },
  );

  // The counterpart of the case above: here the user record is what fails, and without it there is
  // nothing to show, so the home record is not even requested.
  it("keeps another user's page loading until his record comes with code 200", async () => {
    replies[userMainPath] = {json: {code: 500, msg: '用户不存在'}};
    await open(1);
    expect(byId('loading')).toBeTruthy();
    expect(api.sentTo(homepagePath)).toHaveLength(0);
  });
});

describe('UserHomePage header and badges', () => {
  // The age is the difference of the calendar years alone. The last day of December is used
  // because there a count of completed years would come out one lower on nearly every day of the
  // year.
  it.each([
    ['no birthday', undefined, '0'],
    ['born in 2000', '2000-12-31', String(new Date().getFullYear() - 2000)],
  ])('shows the age of a user with %s', async (_name, birthday, age) => {
    replies[userMainPath] = ok(user(me, {birthday}));
    await open(2);
    expect(byId('sex')).toHaveTextContent(age);
  });

  // Photos replace the cover only on the relation tab and only if there are some. Twelve photos
  // show the cap, as the counter says 1/9, and going back to the first tab must bring the cover
  // back.
  it.each([
    [0, 'cover'],
    [1, '1/1'],
    [12, '1/9'],
  ])(
    'with %i photos shows the cover on the glory tab and %s on the relation tab',
    async (count, relation) => {
      replies[photosPath] = {json: {code: 200, msg: '查询成功', rows: photos(count), total: count}};
      await open(1);
      expect(byId('cover')).toBeTruthy();
      await selectTab(2);
      if (relation === 'cover') expect(byId('cover')).toBeTruthy();
      else expect(byId('photos.counter.text')).toHaveTextContent(relation);
      await selectTab(1);
      expect(byId('cover')).toBeTruthy();
    },
  );

  // The boundary lies between 0 and 1. The picture is recognised by its file name, and since the
  // comparison is case-sensitive, "Love" does not match halflove.png.
  it.each([
    [0, 'Love'],
    [1, 'halflove'],
  ])('with intimacy %i shows the %s heart', async (intimacy, picture) => {
    replies[intimacyPath] = ok(intimacy);
    await open(1);
    expect(source('heart')).toContain(picture);
    expect(byId('intimacy')).toHaveTextContent(String(intimacy));
  });

  it('asks for the intimacy again after a gift sent from the action bar', async () => {
    replies['/voiceChat/gift/giftList'] = ok(standinFixture<{gifts: unknown[]}>('rooms.json').gifts);
    replies['/voiceChat/userAccount/get'] = ok({goldNum: 100000, couponNum: 0, ingotNum: 0});
    replies['/voiceChat/gift/sendGift'] = ok({giftName: '玫瑰', giftNum: 1});
    await open(1);
    expect(source('heart')).toContain('Love');
    // Changed after the page has loaded, so the new number can only reach the screen through a
    // second request.
    replies[intimacyPath] = ok(3);
    fireEvent.press(byId('action_bar.gift'));
    await screen.findByTestId('gift_box_widget');
    fireEvent.press(screen.getByTestId('gift_box_widget.send'));
    // One request came from opening the page, the second has to come from the sent gift.
    await waitFor(() => expect(api.sentTo(intimacyPath)).toHaveLength(2));
    await settle();
    expect(source('heart')).toContain('halflove');
    expect(byId('intimacy')).toHaveTextContent('3');
  });

  // A badge needs both a known tag and an icon value: the fifth row has the tag but no icon, the
  // last an icon with an unlisted tag, and both show nothing. The icon only decides whether the
  // badge appears; the picture follows from the tag.
  it.each([
    ['1537318138022166529', 'x', 'qishitag'],
    ['1528638177585360897', 'x', 'open'],
    ['1537318310324174849', 'x', 'gongjuetag'],
    ['1537318400514293762', 'x', 'guowangtag'],
    ['1537318138022166529', undefined, undefined],
    ['9', 'x', undefined],
  ])('nobility tag %s with icon %s shows %s', async (nobilityTag, nobilityIcon, picture) => {
    replies[homepagePath] = ok({fansNum: 1, userSpecial: {nobilityTag, nobilityIcon}});
    await open(1);
    if (picture === undefined) expect(queryId('nobility')).toBeNull();
    else expect(source('nobility')).toContain(picture);
  });

  // The strip needs one's own page and at least one title; the last row has a title but belongs to
  // another user.
  it.each([
    [2, [{title: {icon: '/static/t.png'}}], true],
    [2, [], false],
    [1, [{title: {icon: '/static/t.png'}}], false],
  ])('page type %i with %j titles shows the strip: %s', async (type, userTitleList, isShown) => {
    replies[homepagePath] = ok({fansNum: 1, userTitleList});
    await open(type as 1 | 2);
    expect(queryId('titles') !== null).toBe(isShown);
  });
});

describe('UserHomePage tabs', () => {
  // Counts requests to tell a rebuilt tab from one left alone. The pairs are home records and
  // couple requests: the relation tab adds one to the second number, and returning to the glory
  // tab adds one to the first, as that tab loads its own record again.
  it('rebuilds and reloads a tab when switched to, and does nothing on the selected one', async () => {
    await open(1);
    const homes = () => api.sentTo(homepagePath).length;
    const cps = () => api.sentTo(cpPath).length;
    // The page's own home record and the glory tab's.
    expect([homes(), cps()]).toEqual([2, 0]);
    await selectTab(1);
    expect([homes(), cps()]).toEqual([2, 0]);
    await selectTab(2);
    expect([homes(), cps()]).toEqual([2, 1]);
    await selectTab(2);
    expect([homes(), cps()]).toEqual([2, 1]);
    await selectTab(1);
    expect([homes(), cps()]).toEqual([3, 1]);
  });

  // The first and third rows have equal numbers, which must not reach the love tokens; one above
  // the threshold does.
  it.each([
    [10, 10, 'cp_page'],
    [11, 10, 'love_token_page'],
    [0, 0, 'cp_page'],
  ])(
    "another user's proposal with intimacy %i and threshold %i opens %s",
    async (intimacy, threshold, sheet) => {
      replies[intimacyPath] = ok(intimacy);
      replies[thresholdPath] = ok(threshold);
      await open(1);
      await selectTab(2);
      fireEvent.press(byId('relation.apply'));
      await settle();
      expect(screen.getByTestId(sheet)).toBeTruthy();
      if (sheet === 'love_token_page') {
        // The tokens are asked for at once; the proposal goes to the shown user.
        expect(api.sentTo('/voiceChat/marriage/loveTokenListPage')).toHaveLength(1);
        fireEvent.press(screen.getByTestId('love_token_page.next'));
        await settle();
        fireEvent.press(screen.getByTestId('love_vows.propose'));
        await settle();
        // The id in the body must be that of the shown user, not of the signed-in one.
        expect(api.sentTo('/voiceChat/marriage/makeProposal')[0]?.body).toMatchObject({bySuitorId: other});
        // The default reply refuses the proposal with code 500, so the test closes the sheets
        // itself and does not count on a success to do it.
        act(() => SheetUtil.closeAll());
      } else {
        fireEvent.press(screen.getByTestId('cp_page.confirm'));
      }
      await settle();
      expect(screen.queryByTestId(sheet)).toBeNull();
    },
  );

  // The three combinations without an apply button; the remaining one, another user without a
  // couple, is used by the proposal test above.
  it.each([
    ["another user's page with a CP", 1, true],
    ["one's own page without a CP", 2, false],
    ["one's own page with a CP", 2, true],
  ])('%s has no proposal entry', async (_name, type, hasCp) => {
    if (hasCp) {
      replies[cpPath] = ok({
        createTime: '2026-02-14 20:00:00',
        userInfo: {nickName: '小鹿房主'},
        toUserInfo: {nickName: '阿杰'},
      });
    }
    await open(type as 1 | 2);
    await selectTab(2);
    expect(queryId('relation.apply')).toBeNull();
    if (!hasCp) {
      expect(byId('relation.own_apply')).toBeTruthy();
      expect(byId('relation.cp_line')).toHaveTextContent('还未拥有CP，快去添加吧!');
    } else {
      // The number of days depends on the day the test runs, so only its form is checked, while
      // the start date is fixed by the reply.
      expect(byId('relation.cp_line')).toHaveTextContent(/^2026-02-14至今 结成CP已经\d+天了$/);
    }
  });

  // The default record lacks all three fields, and its creation time of 2026-01-01 09:00:00 must
  // appear as the day alone.
  it('shows "暂无" for missing horoscope and signature, and "暂无家族" without a family', async () => {
    await open(1);
    await selectTab(2);
    expect(byId('relation.horoscope.value')).toHaveTextContent('暂无');
    expect(byId('relation.idiograph.value')).toHaveTextContent('暂无');
    expect(byId('relation.joined.value')).toHaveTextContent('2026-01-01来到澜汐语聊');
    expect(byId('relation.no_family')).toHaveTextContent('暂无家族');
    expect(byId('relation.cp_line')).toHaveTextContent('TA还未拥有CP');
  });
});

describe('UserHomePage openings', () => {
  it('reports the shown user from the more sheet', async () => {
    await open(1);
    fireEvent.press(byId('more'));
    await settle();
    fireEvent.press(screen.getByTestId('more_menu_page.report'));
    await settle();
    expect(routeNames().at(-1)).toBe('RoomReportPage');
    // The report page gets the id for the report and, as text, the user code 10001 + 80000 = 90001
    // for display.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      reportId: other,
      displayText: '90001',
      isRoom: false,
    });
  });

  // Twenty gifts exceed both limits, so the counts show the limits themselves: 4 on the home page,
  // 12 on the opened page. The gift at index 11 was made with number 12, hence x12. The user does
  // have a family here, yet the opened page shows none, as its route parameters carry no family.
  it('opens UserPages from the avatar with the larger gift strip and no family card', async () => {
    const gifts = Array.from({length: 20}, (_, i) => ({giftName: `礼物${i}`, giftNum: i + 1}));
    replies[homepagePath] = ok({fansNum: 1, giftSendList: gifts});
    replies[userMainPath] = ok(user(other, {familyInformationId: '30001'}));
    replies[familyPath] = ok({familyName: '星河', familyInformationId: '30001'});
    await open(1);
    expect(screen.getAllByTestId(/^user_home_page\.glory\.gifts\.gift\.\d+$/)).toHaveLength(4);
    fireEvent.press(byId('avatar'));
    await settle();
    expect(screen.getByTestId('user_pages.title')).toHaveTextContent('小鹿房主');
    expect(screen.getAllByTestId(/^user_pages\.glory\.gifts\.gift\.\d+$/)).toHaveLength(12);
    expect(screen.getByTestId('user_pages.glory.gifts.gift.11.count')).toHaveTextContent('x12');
    fireEvent.press(screen.getByTestId('user_pages.tab.2'));
    await settle();
    expect(screen.getByTestId('user_pages.relation.no_family')).toHaveTextContent('暂无家族');
  });

  it("reads one's own user again after editing", async () => {
    await open(2);
    fireEvent.press(byId('edit'));
    await settle();
    expect(routeNames().at(-1)).toBe('EditInformationPage');
    // Taken after the edit page has opened, so a request made while opening it would not be
    // mistaken for the reload.
    const before = api.sentTo(userMainPath).length;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(api.sentTo(userMainPath)).toHaveLength(before + 1));
    await settle();
    // Two from opening the page, its own and the glory tab's, and one more from the reload.
    expect(api.sentTo(homepagePath)).toHaveLength(3);
  });
});
