/*
 * Exercises the family tab inside the real tab navigator, with a fake API answering each request.
 * Families are generated from numbers, so a row's name reveals which ranking, page and position it
 * came from. A test overrides a reply before it opens the tab, or between two bus events, then
 * lets pending promises settle and reads the screen and the recorded requests. The paging tests
 * run on fake timers and call the list's own handlers instead of scrolling.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {CallbackFamilyEvent, callbackFamilyEvent} from '@/family/event/callback_family_event';
import {TabbarEvent, tabbarEvent} from '@/family/event/tabber_event';
import {navigationRef} from '@/navigation/navigation_ref';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

// Without a factory, Jest uses a manual mock kept beside the module or generates one, so the
// platform code does not run here.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The day path serves both the day and the week tab, so there is no separate entry for the week.
 */
const paths = {
  user: '/voiceChat/userInfoMain',
  family: '/voiceChat/family/get',
  recruit: '/voiceChat/family/recruitList',
  hot: '/voiceChat/family/houtFamilyRank',
  day: '/voiceChat/family/familyDayRank',
};

/**
 * The room id is derived from the family id: 31000 gives room "22000", the pair the chat test
 * expects in the route parameters.
 */
const family = (id: number, name = `家族${id}`) => ({
  familyInformationId: String(id),
  familyName: name,
  familyRoomId: String(id - 9000),
  familyPersonNum: 3,
  familyLevelResp: {memberLimit: 50, icon: ''},
  greeting: '欢迎',
});
/** Page `pageNum` of a ranking: ten families numbered from `base`. */
const rankPage = (base: number, pageNum: number) =>
  Array.from({length: 10}, (_, i) => family(base + (pageNum - 1) * 10 + i));

/**
 * Replaced before each test, so overridden replies and recorded requests do not carry over to the
 * next one.
 */
let api: FakeApi;

/**
 * Can be called again in the middle of a test: the newer answer takes over, which is how a user
 * loses his family after the tab has opened.
 */
function answerUser(familyInformationId: string | null) {
  api.on('GET', paths.user, {json: {code: 200, data: {id: '10011', familyInformationId}}});
}

beforeEach(() => {
  api = installFakeApi();
  // The shell and the home tab around the family tab.
  api.fallback = {json: {code: 200}};
  api.on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: false}});
  // The family id must be present here, since the tab asks for the family only after the user
  // record has given a non-empty id.
  answerUser('30001');
  api.on('GET', paths.family, {json: {code: 200, data: family(30001, '星河家族')}});
  // Two families, so that the teaser test can tell the first from the rest.
  api.on('GET', paths.recruit, {
    json: {
      code: 200,
      rows: [{familyInfo: family(30002, '月光家族')}, {familyInfo: family(30003, '清风家族')}],
    },
  });
  // The reply follows the requested page: page 2 holds families 31010 to 31019. The day ranking
  // starts at 32000, so rows of the two rankings cannot be confused.
  api.on('GET', paths.hot, (request) => ({
    json: {code: 200, rows: rankPage(31000, Number(request.query.get('pageNum')))},
  }));
  api.on('GET', paths.day, (request) => ({
    json: {code: 200, rows: rankPage(32000, Number(request.query.get('pageNum')))},
  }));
});

/**
 * A zero timeout lets queued promise callbacks run first, and act flushes the state updates they
 * cause. It relies on real timers; under fake ones the timeout would not fire by itself.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides of the first replies belong before this call, because opening the tab already sends
 * its requests.
 */
async function openFamilyTab() {
  renderPage({name: 'TabNavigator'});
  await screen.findByTestId('tab_navigator.tab.1');
  fireEvent.press(screen.getByTestId('tab_navigator.tab.1'));
  await settle();
}

/**
 * The anchored pattern with escaped dots matches the name elements of one ranking and skips the
 * other ids inside its rows.
 */
const rowNames = (status: number) =>
  screen
    .queryAllByTestId(new RegExp(`^family_page\\.rank\\.${status}\\.row\\.\\d+\\.name$`))
    .map((name) => name.props.children as string);
/** The hot ranking's list (the home tab keeps its own beside it). */
const rankList = () =>
  screen.UNSAFE_queryAllByType(PagedList).find((list) => list.props.testID === 'family_page.rank.1');
/**
 * Page numbers in sending order, as strings. Comparing the whole list also shows that no
 * additional request went out.
 */
const pagesSent = (path: string) => api.sentTo(path).map((request) => request.query.get('pageNum'));

describe('FamilyPage', () => {
  it('shows the own family highlighted, the first recruiting family in the teaser and the hot ranking', async () => {
    await openFamilyTab();
    expect(screen.getByTestId('family_page.my_family.name')).toHaveTextContent('星河家族');
    expect(screen.getByTestId('family_page.my_family.highlight')).toBeOnTheScreen();
    // The highlight belongs to the own family's row; a ranking row uses the same kind of id but
    // must not carry it.
    expect(screen.queryByTestId('family_page.rank.1.row.0.highlight')).toBeNull();
    expect(screen.getByTestId('family_page.recruit')).toHaveTextContent('[月光家族]等热门家族正在招募中');
    expect(rowNames(1)).toEqual(rankPage(31000, 1).map((row) => row.familyName));
    expect(api.sentTo(paths.hot)[0]?.query.toString()).toBe('pageSize=10&pageNum=1');
  });

  it('the day and the week tab both show the day ranking', async () => {
    await openFamilyTab();
    fireEvent.press(screen.getByTestId('family_page.tab.2'));
    await settle();
    // Read before the next press, because switching tabs replaces the mounted ranking and its rows
    // leave the screen.
    const day = rowNames(2);
    fireEvent.press(screen.getByTestId('family_page.tab.3'));
    await settle();
    expect(rowNames(3)).toEqual(day);
    expect(day[0]).toBe('家族32000');
    // One request for each tab: the equal rows come from two separate readings, not from a list
    // kept between tabs.
    expect(api.sentTo(paths.day)).toHaveLength(2);
  });

  // Three ways to end without a teaser name: no first row, a code other than 200, and a rejected
  // request. Loading ends in each of them, and the rankings still show their ten rows.
  it.each<[string, FakeReply]>([
    ['an empty list', {json: {code: 200, rows: []}}],
    ['another code', {json: {code: 500, msg: '失败'}}],
    ['a failed request', {status: 500, text: 'down'}],
  ])('with %s of recruiting families: the spinner ends and no teaser shows', async (_what, reply) => {
    api.on('GET', paths.recruit, reply);
    await openFamilyTab();
    expect(screen.queryByTestId('family_page.spinner')).toBeNull();
    expect(screen.queryByTestId('family_page.recruit')).toBeNull();
    expect(rowNames(1)).toHaveLength(10);
  });

  it('keeps the spinner until the recruiting list answers', async () => {
    // Starts as an idle function and is replaced when the request arrives, so the test decides
    // when the recruiting list answers.
    let release: () => void = () => undefined;
    api.on(
      'GET',
      paths.recruit,
      () => new Promise<FakeReply>((resolve) => (release = () => resolve({json: {code: 200, rows: []}}))),
    );
    await openFamilyTab();
    expect(screen.getByTestId('family_page.spinner')).toBeOnTheScreen();
    // Called after the spinner was seen, so its disappearance can be put down to this reply.
    release();
    await settle();
    expect(screen.queryByTestId('family_page.spinner')).toBeNull();
  });

  it('a user in no family has no own row; a dissolving clears it, an empty family id keeps it', async () => {
    await openFamilyTab();
    expect(screen.getByTestId('family_page.my_family')).toBeOnTheScreen();
    answerUser(null);
    // Makes the tab read the user again. The id is now null, so the reading stops before the
    // family request and the row stays.
    act(() => tabbarEvent.fire(new TabbarEvent(1)));
    await settle();
    expect(screen.getByTestId('family_page.my_family')).toBeOnTheScreen();
    // Clears the row directly, without waiting for a reply. The answer without a family keeps it
    // from being filled again.
    act(() => callbackFamilyEvent.fire(new CallbackFamilyEvent(1)));
    await settle();
    expect(screen.queryByTestId('family_page.my_family')).toBeNull();
  });

  it('an empty first page shows "暂无数据" without a list to pull', async () => {
    api.on('GET', paths.hot, {json: {code: 200, rows: []}});
    await openFamilyTab();
    expect(screen.getByTestId('family_page.rank.1.empty')).toHaveTextContent('暂无数据');
    // The notice takes the list's place, so there is no list element under this id and nothing to
    // pull.
    expect(rankList()).toBeUndefined();
  });

  it('the icon opens the family home page and "进入聊天" the family room', async () => {
    await openFamilyTab();
    fireEvent.press(screen.getByTestId('family_page.rank.1.row.0.enter'));
    await screen.findByTestId('family_room_page');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({roomId: '22000', familyInformationId: '31000'});
  });

  describe('paging', () => {
    // Loading and pulling involve a delay of a second, which fake timers pass at once and to the
    // millisecond.
    beforeEach(() => jest.useFakeTimers());
    // The other tests wait through a real timeout, so real timers have to be back before they run.
    afterEach(() => jest.useRealTimers());

    // Looks the list up again on each call, since a render may hand it new handlers and an old one
    // could act on outdated state.
    const list = () =>
      rankList()?.props as {onLoadMore: () => Promise<boolean>; onRefresh: () => Promise<void>};
    // The async variant also runs promise callbacks between timers; advancing the clock alone
    // would leave the fake replies undelivered.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // The handler's promise is not awaited here, because it can settle only once the clock moves
    // in the next step.
    const loadMore = async () => {
      act(() => void list().onLoadMore());
      await wait(1000);
    };
    // Opens the tab by advancing the fake clock, as the helper used by the other tests would wait
    // on a timeout that stays pending.
    const start = async () => {
      renderPage({name: 'TabNavigator'});
      await wait(0);
      fireEvent.press(screen.getByTestId('tab_navigator.tab.1'));
      await wait(0);
    };

    it('appends each next page and, on a bus event after two, shows page 1 alone', async () => {
      await start();
      await loadMore();
      await loadMore();
      // Three pages of ten rows, each added below the last.
      expect(rowNames(1)).toHaveLength(30);
      expect(pagesSent(paths.hot)).toEqual(['1', '2', '3']);
      act(() => callbackFamilyEvent.fire(new CallbackFamilyEvent(1)));
      await wait(0);
      expect(pagesSent(paths.hot)).toEqual(['1', '2', '3', '1']);
      expect(rowNames(1)).toEqual(rankPage(31000, 1).map((row) => row.familyName));
    });

    it('a pull waits a second, reads page 1 again and replaces the rows', async () => {
      await start();
      await loadMore();
      act(() => void list().onRefresh());
      await wait(999);
      // At 999 ms the pull has not asked yet; the one remaining millisecond sends the request for
      // page 1.
      expect(pagesSent(paths.hot)).toEqual(['1', '2']);
      await wait(1);
      expect(pagesSent(paths.hot)).toEqual(['1', '2', '1']);
      expect(rowNames(1)).toHaveLength(10);
    });

    it('drops a page 2 that comes after a refresh', async () => {
      // Holds back the reply to page 2 while the other pages answer at once.
      let releaseSecond: () => void = () => undefined;
      api.on('GET', paths.hot, (request) => {
        const pageNum = Number(request.query.get('pageNum'));
        const reply = {json: {code: 200, rows: rankPage(31000, pageNum)}};
        if (pageNum !== 2) return reply;
        return new Promise<FakeReply>((resolve) => (releaseSecond = () => resolve(reply)));
      });
      await start();
      await loadMore();
      // Page 2 has been asked for but not answered at this point. The event reads page 1 again,
      // which makes the pending reply outdated.
      act(() => tabbarEvent.fire(new TabbarEvent(1)));
      await wait(0);
      releaseSecond();
      await wait(0);
      expect(pagesSent(paths.hot)).toEqual(['1', '2', '1']);
      // Had the late page been accepted, families from 31010 on would appear among the rows.
      expect(rowNames(1)).toEqual(rankPage(31000, 1).map((row) => row.familyName));
    });
  });
});
