/*
 * Drives the profile tab inside the real navigator against a fake API, from the first requests to
 * the pages its entries open. `beforeEach` resets the clock, the stored keys and the replies; a
 * test then changes a reply or the "TEENAGER" flag, calls `openTab`, presses an entry and reads
 * the route names, the requests sent or the stored record. Replies and flag must be set before
 * `openTab`, since the tab sends its requests on mounting and the flag decides the tab layout.
 * `finishTop` plays the part of a pushed page that returns a result.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {MineTabbarEvent, mineTabbarEvent} from '@/mine/event/tabber_event';
import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {PageResult} from '@/navigation/page_result';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest hoists these calls above the imports, so the page's own modules already get the mocked
// platform code when they load.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The same strings serve to register replies and to count requests, so both sides of a test agree
 * on the path.
 */
const paths = {
  user: '/voiceChat/userInfoMain',
  counts: '/voiceChat/relation/relationCount',
  audit: '/voiceChat/getAuthentication',
  teen: '/voiceChat/getTeenMode',
};

const me = {
  id: '10001',
  nickName: '小鹿房主',
  avatar: '/files/10001.png',
  sex: '2',
  birthday: '1990-12-31',
  grade: 12,
  userCode: 880001,
  imToken: 'im-10001',
  userSpecial: {nobilityIcon: '/files/noble.png', nobilityTag: '1537318138022166529'},
};

let api: FakeApi;
let userReply: FakeReply;
/**
 * The counts may also be a promise, which lets a test hold that one answer back while the others
 * arrive.
 */
let countsReply: FakeReply | Promise<FakeReply>;
let auditReply: FakeReply;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 1 June 2024, 10:00 local time. The expected age of 34 and the
  // prompt date saved below both depend on it.
  jest.useFakeTimers({now: new Date(2024, 5, 1, 10)});
  // Both keys would otherwise carry over between tests: a leftover "TEENAGER" changes which tab
  // `openTab` presses, and a leftover "USERINFO" breaks the check that nothing was stored.
  for (const key of ['TEENAGER', 'USERINFO']) MMKVUtil.remove(key);
  // The daily teen-mode prompt has been seen today.
  StoreKey.nowTime.save('2024-06-01');
  // The spy has no replacement body, so the real toast still runs and the calls are merely
  // recorded.
  toast = jest.spyOn(ToastUtil, 'show');
  userReply = {json: {code: 200, msg: '查询成功', data: me}};
  countsReply = {json: {code: 200, msg: '查询成功', data: {concernNum: 3, fansNum: 24, friendNum: 2}}};
  auditReply = {json: {code: 200, msg: '查询成功'}};
  api = installFakeApi();
  // Answers the requests with no reply of their own, such as those of the pages a test opens.
  api.fallback = {json: {code: 200, msg: 'ok'}};
  // The three profile replies are functions, so each request reads the variable as it is then; a
  // test can reassign it even after the tab has opened. The teen-mode reply is fixed.
  api
    .on('POST', paths.teen, {json: {code: 200, msg: '查询成功', data: false}})
    .on('GET', paths.user, () => userReply)
    .on('GET', paths.counts, () => countsReply)
    .on('GET', paths.audit, () => auditReply);
});
afterEach(() => {
  // Closing a sheet can update mounted components, hence the `act`.
  act(() => SheetUtil.closeAll());
  jest.useRealTimers();
  // Puts the real `ToastUtil.show` back; without it the next `beforeEach` would not start from an
  // untouched method.
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by `ms` and lets pending promises settle. Even with 0 it is needed after
 * each press or reply, because requests and navigation finish asynchronously.
 */
const pass = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Counts all requests to the path since the test began, so tests interested in one step compare it
 * with an earlier count.
 */
const asked = (path: string) => api.sentTo(path).length;

async function openTab() {
  renderPage({name: 'TabNavigator'});
  await pass();
  // The profile tab is the second of the teen layout.
  fireEvent.press(screen.getByTestId(`tab_navigator.tab.${StoreKey.teenager.get() === '1' ? 1 : 3}`));
  await pass();
}

/** The page on top hands back `result` as its opener's `resultKey` asks, and closes. */
async function finishTop(result: unknown) {
  // A page opened without params has no key here; the optional access then hands undefined on to
  // `PageResult.finish`.
  const params = navigationRef.getCurrentRoute()?.params as {resultKey?: string} | undefined;
  act(() => {
    PageResult.finish(params?.resultKey, result);
    navigationRef.goBack();
  });
  await pass();
}

describe('MinePage', () => {
  // With code 500 the user is never set, so the spinner stays. The id is empty, which appears in
  // the URL as a bare "?userId", and the filter drops requests the surrounding shell sends. The
  // list also fixes the order: user, counts, audit state.
  it('asks the user with an empty id, the counts and the audit state, and spins until the user record', async () => {
    userReply = {json: {code: 500, msg: '服务器错误'}};
    await openTab();
    expect(screen.getByTestId('mine_page.loading')).toBeOnTheScreen();
    expect(
      api.requests
        .map((request) => request.url.split('/api')[1])
        .filter((url) => /userInfoMain|relation|Authentication/.test(url ?? '')),
    ).toEqual(['/voiceChat/userInfoMain?userId', paths.counts, paths.audit]);
    // The hook returns on any code but 200 before it saves, so the key cleared in `beforeEach` is
    // still empty.
    expect(StoreKey.userInfo.text()).toBe('');
  });

  it('shows the header, keeps the record under "USERINFO" and shows "0" until the counts come', async () => {
    let answerCounts: (reply: FakeReply) => void = () => undefined;
    // The promise runs its callback at once, so `answerCounts` already holds the real resolver
    // before the tab opens, and the counts stay unanswered until it is called.
    countsReply = new Promise((resolve) => (answerCounts = resolve));
    await openTab();
    expect(screen.getByTestId('mine_page.nick_name')).toHaveTextContent('小鹿房主');
    expect(screen.getByTestId('mine_page.user_code')).toHaveTextContent('ID:880001');
    // A birthday on the last day of 1990 counts its year alone.
    expect(screen.getByTestId('mine_page.sex.age')).toHaveTextContent('34');
    expect(screen.getByTestId('mine_page.level')).toBeOnTheScreen();
    expect(screen.getByTestId('mine_page.nobility_tag')).toBeOnTheScreen();
    expect(JSON.parse(StoreKey.userInfo.text())).toMatchObject({id: '10001', nickName: '小鹿房主'});
    // Reads the raw child of each text, so the expected figures are numbers, not strings.
    const figures = () =>
      ['concern', 'fans', 'friends'].map(
        (name) => screen.getByTestId(`mine_page.${name}.value`).props.children,
      );
    expect(figures()).toEqual([0, 0, 0]);
    await act(async () =>
      answerCounts({json: {code: 200, data: {concernNum: 3, fansNum: 24, friendNum: 2}}}),
    );
    await pass();
    expect(figures()).toEqual([3, 24, 2]);
  });

  // Covers three ways to lose a badge: no values at all, an icon with a tag that has no drawing,
  // and a tag without the icon that `Header` checks first.
  it.each([
    [
      'without a sex, birthday, grade or decorations',
      {sex: undefined, birthday: undefined, grade: undefined, userSpecial: undefined},
    ],
    ['with an unknown nobility tag', {userSpecial: {nobilityIcon: '/files/noble.png', nobilityTag: '1'}}],
    ['with a tag but no nobility icon', {userSpecial: {nobilityTag: '1537318138022166529'}}],
  ])('draws no badge it has no value for: %s', async (_case, change) => {
    userReply = {json: {code: 200, data: {...me, ...change}}};
    await openTab();
    const badges = ['sex', 'level', 'nobility_tag'].filter((name) =>
      screen.queryByTestId(`mine_page.${name}`),
    );
    // `in` looks at the key, not its value, so `{sex: undefined}` counts as changed and expects no
    // badge. The other two cases touch `userSpecial` alone and keep sex and level.
    expect(badges).toEqual('sex' in change ? [] : ['sex', 'level']);
  });

  it.each([
    ['concern', 0],
    ['fans', 1],
    ['friends', 2],
  ])(
    'the "%s" counter opens the follow lists on tab %s and reads the counts again on the way back',
    async (name, index) => {
      await openTab();
      fireEvent.press(screen.getByTestId(`mine_page.${name}`));
      await pass();
      expect(navigationRef.getCurrentRoute()).toMatchObject({name: 'AttentionPage', params: {index}});
      // Still the one read from opening the tab: pressing the counter does not ask again. The
      // second comes when the tab regains focus.
      expect(asked(paths.counts)).toBe(1);
      act(() => navigationRef.goBack());
      await pass();
      expect(asked(paths.counts)).toBe(2);
    },
  );

  it('the settings mark opens the settings, and "我的等级" the level page with the nickname and avatar', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('mine_page.settings'));
    await pass();
    expect(routeNames()).toEqual(['TabNavigator', 'SettingPage']);
    act(() => navigationRef.goBack());
    await pass();
    fireEvent.press(screen.getByTestId('mine_page.feature.level'));
    await pass();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MyLevelPage',
      params: {nickName: '小鹿房主', avatar: '/files/10001.png'},
    });
  });

  describe('the teen gate', () => {
    it.each([
      ['mine_page.account.account', 'MyAccountPage'],
      ['mine_page.account.mall', 'PropsMallPage'],
      ['mine_page.account.marriage', 'MarriagePage'],
      ['mine_page.noble', 'NoblePage'],
    ])('%s opens %s directly unless teen mode is on', async (entry, page) => {
      StoreKey.teenager.save('0');
      await openTab();
      fireEvent.press(screen.getByTestId(entry));
      await pass();
      expect(routeNames()).toEqual(['TabNavigator', page]);
    });

    // The three outcomes are spread over the four gated entries. Whatever comes back, the page
    // first asked for is not opened; the user lands on the tab again.
    it.each([
      ['mine_page.account.account', true],
      ['mine_page.account.mall', false],
      ['mine_page.account.marriage', undefined],
      ['mine_page.noble', true],
    ])('with teen mode on %s opens the password page; its result %j', async (entry, result) => {
      StoreKey.teenager.save('1');
      await openTab();
      fireEvent.press(screen.getByTestId(entry));
      await pass();
      expect(routeNames()).toEqual(['TabNavigator', 'CloseTeenPasswordPage']);
      // Opening the tab has already asked the teen mode, so the count is taken here and only the
      // difference is compared.
      const shells = asked(paths.teen);
      await finishTop(result);
      expect(routeNames()).toEqual(['TabNavigator']);
      // True (teen mode closed) builds a new shell, which asks the teen mode again.
      expect(asked(paths.teen) - shells).toBe(result === true ? 1 : 0);
    });

    // These entries navigate without passing the gate, so teen mode must not hold them back.
    it.each([
      ['mine_page.account.skills', 'MySkillsPage'],
      ['mine_page.feature.knighthood', 'KnighthoodPage'],
      ['mine_page.feature.title', 'MyTitlePage'],
      ['mine_page.feature.room_management', 'RoomManagementPage'],
    ])('with teen mode on %s still opens %s directly', async (entry, page) => {
      StoreKey.teenager.save('1');
      await openTab();
      fireEvent.press(screen.getByTestId(entry));
      await pass();
      expect(routeNames()).toEqual(['TabNavigator', page]);
    });
  });

  // Starting from "1", false means switched off: it stores "0" and rebuilds the shell. True
  // rebuilds it and keeps "1"; leaving without a result changes nothing. This differs from the
  // password page, where false builds no shell.
  it.each([
    [undefined, '1', 0],
    [false, '0', 1],
    [true, '1', 1],
  ])(
    'the teen-mode page handing back %j leaves "TEENAGER" %j and builds %s new shell',
    async (result, stored, shells) => {
      StoreKey.teenager.save('1');
      await openTab();
      fireEvent.press(screen.getByTestId('mine_page.teen.teen_mode'));
      await pass();
      expect(routeNames()).toEqual(['TabNavigator', 'TeenModePage']);
      const before = asked(paths.teen);
      await finishTop(result);
      expect(routeNames()).toEqual(['TabNavigator']);
      expect(StoreKey.teenager.get()).toBe(stored);
      expect(asked(paths.teen) - before).toBe(shells);
    },
  );

  describe('"实名认证"', () => {
    // Without an argument the reply has no `data` at all, as for a user who has never applied.
    const audit = (auditResult?: string): FakeReply => ({
      json: {
        code: 200,
        msg: '查询成功',
        ...(auditResult === undefined ? {} : {data: {auditResult, relName: '李听'}}),
      },
    });

    // '0' opens the pending page and '2' shows a toast without leaving the tab. '1' and a missing
    // state share the fallback, the form page.
    it.each([
      ['0', ['TabNavigator', 'VerifiedAuditWidget']],
      ['2', ['TabNavigator']],
      ['1', ['TabNavigator', 'VerifiedPage']],
      [undefined, ['TabNavigator', 'VerifiedPage']],
    ])('with the audit state %j opens %j', async (state, routes) => {
      auditReply = audit(state);
      await openTab();
      fireEvent.press(screen.getByTestId('mine_page.feature.verified'));
      await pass();
      expect(routeNames()).toEqual(routes);
      if (state === '2') expect(toast).toHaveBeenCalledWith('已完成实名认证');
      else expect(toast).not.toHaveBeenCalled();
    });

    it('reads the audit state again on each profile-tab event, so a review then pending is shown', async () => {
      await openTab();
      auditReply = audit('0');
      act(() => mineTabbarEvent.fire(new MineTabbarEvent(3)));
      // The event does not get its request out at once; the count reaches 2 only after `pass` has
      // let it go.
      expect(asked(paths.audit)).toBe(1);
      await pass();
      expect(asked(paths.audit)).toBe(2);
      fireEvent.press(screen.getByTestId('mine_page.feature.verified'));
      await pass();
      expect(routeNames()).toEqual(['TabNavigator', 'VerifiedAuditWidget']);
    });
  });

  // Code 200 without `data` ends the spinner with an empty user but skips the save, so the stored
  // record survives.
  it('keeps a stored record when a reply carries none', async () => {
    const stored = new UserInfoData();
    stored.id = '10001';
    StoreKey.userInfo.save(stored);
    userReply = {json: {code: 200, msg: '查询成功'}};
    await openTab();
    expect(screen.queryByTestId('mine_page.loading')).toBeNull();
    // The null nickname shows that this is the record saved above, whose nickname was never set,
    // and not `me`.
    expect(JSON.parse(StoreKey.userInfo.text())).toMatchObject({id: '10001', nickName: null});
  });
});
