/*
 * Renders the real home page inside a navigation stack, with a fake server behind it, and checks
 * what it loads, shows and opens. Most tests go through `renderHome`, which returns once the room
 * cards are drawn; they then press, drag or emit an event and read the outcome from the navigation
 * state or from the list of sent requests. The event bus, the stored teen flag, the toast text and
 * the navigation ref are shared between tests, so the hooks and some tests reset them. Tests that
 * depend on time switch to fake timers before they render.
 */
import {NavigationContainer} from '@react-navigation/native';
import {FlashList} from '@shopify/flash-list';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {DefaultImage} from '@/components/default_image';
import {AppEvent, eventBus} from '@/event/event_collect';
import {CloseTeenPasswordPage} from '@/teen_mode';
import {navigationRef} from '@/navigation/navigation_ref';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {drag} from '../../test/responder_drag';
import {HomePage} from './home_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

// The pages a card opens stand in as empty screens: what matters here is the route and its params.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => <View />;

/**
 * A hot or recommended room with the few fields these tests need. Its `id` differs from its
 * `roomId`, so a card that opened its room by the wrong one would show up in the route's params.
 */
const hotRoom = (roomId: string, name: string) => ({
  roomId,
  name,
  id: `sole-${roomId}`,
  hotValue: 12,
  roomType: 2,
});

let api: FakeApi;

/** The pages the header, entrances and banners open, as empty screens. */
const openedPages = [
  'LeaderboardPage',
  'SearchPage',
  'PartyPage',
  'SignAndTask',
  'MarriagePage',
  'PropsMallPage',
  'InviteFriendsPage',
] as const;

/**
 * The teen-mode close page is the real one here, because tests press its back arrow and finish its
 * result. The providers are created inside, so the `roomUtil` returned is the one the page itself
 * uses, and a test can minimise a room through it.
 */
async function renderHome() {
  const providers = createAppProviders();
  render(
    <AppProviders value={providers}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="TabNavigator" component={HomePage} />
          <Stack.Screen name="RoomPage" component={Empty} />
          <Stack.Screen name="CloseTeenPasswordPage" component={CloseTeenPasswordPage} />
          <Stack.Screen name="DraggablePositionPage" component={Empty} />
          {openedPages.map((name) => (
            <Stack.Screen key={name} name={name} component={Empty} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </AppProviders>,
  );
  // Waiting for the second card means the hot rooms have answered and the spinner is gone. A test
  // that calls this must therefore leave at least two hot rooms in the reply, or the wait runs
  // out.
  await screen.findByTestId('home_page.room_card.1');
  return providers.roomUtil;
}

/** The home page alone, without waiting for anything it draws. */
function renderHomeAlone() {
  // Meant for tests in which the second card does not appear, or not yet: failed or empty room
  // lists and a held banner reply. It has no sheet host and no other screens, so nothing can be
  // opened from it.
  render(
    <AppProviders value={createAppProviders()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="TabNavigator" component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * Gives an empty list while no navigator is mounted, so the helpers that read it do not throw
 * then.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const topRoute = () => {
  const top = routes().at(-1);
  return {name: top?.name, params: top?.params};
};

/**
 * Each `roomLevel` event with the number of routes on the stack at that moment, which shows
 * whether it was sent before or after the room page was opened.
 */
let roomLevels: Array<{value: unknown; routes: number}>;

beforeEach(() => {
  // The flag is kept in storage, so a '1' saved by a teen-mode test would still be there in the
  // next one.
  MMKVUtil.remove('TEENAGER');
  api = installFakeApi();
  // By default the page has two hot rooms and neither banners nor recommended rooms. A test that
  // needs another reply sets it for the same path before rendering.
  api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data: []}});
  api.on('GET', '/voiceChat/room/recommendRoomList', {json: {code: 200, data: []}});
  api.on('GET', '/voiceChat/room/hotRoomList', {
    json: {code: 200, rows: [hotRoom('20001', '小鹿的歌房'), hotRoom('20002', '阿杰的交友厅')], total: 2},
  });
  roomLevels = [];
  eventBus.on(AppEvent.roomLevel, (value) => roomLevels.push({value, routes: routes().length}));
});

// The bus outlives a test. A callback left on it would hear the events of later tests and upset
// the `callbackCount` checks.
afterEach(() => {
  eventBus.off(AppEvent.roomLevel);
  eventBus.off(AppEvent.refreshHome);
});

describe('HomePage hot rooms', () => {
  it('lists the first page of hot rooms as room cards', async () => {
    await renderHome();
    expect(screen.getByTestId('home_page.room_card.0.name')).toHaveTextContent('小鹿的歌房');
    expect(screen.getByTestId('home_page.room_card.1.name')).toHaveTextContent('阿杰的交友厅');
    expect(screen.getByText('热门房间')).toBeOnTheScreen();
    expect(api.sentTo('/voiceChat/room/hotRoomList')).toHaveLength(1);
  });

  it.each([
    ['the rows are absent', {json: {code: 200}}],
    ['the rows are empty', {json: {code: 200, rows: []}}],
    ['the reply has another code', {json: {code: 500, msg: '服务器错误'}}],
    ['the request fails', {status: 502, text: 'Bad Gateway'}],
  ])('shows "暂无数据" when %s', async (_what, reply) => {
    // All four replies must end in the same text. No card will appear, so the page is rendered
    // without waiting for one.
    api.on('GET', '/voiceChat/room/hotRoomList', reply);
    renderHomeAlone();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('keeps its rooms when a reload answers another code, and loads again on "refreshHome"', async () => {
    await renderHome();
    // Set after the first load, so only the reload gets the error code; the cards already shown
    // must survive it.
    api.on('GET', '/voiceChat/room/hotRoomList', {json: {code: 500, msg: '服务器错误'}});
    await act(async () => eventBus.emit(AppEvent.refreshHome, true));
    expect(api.sentTo('/voiceChat/room/hotRoomList')).toHaveLength(2);
    expect(screen.getByTestId('home_page.room_card.1')).toBeOnTheScreen();
  });

  it('takes its "refreshHome" callback off the bus when it goes, and only that one', async () => {
    const heard: string[] = [];
    // The test's own callback makes two with the page's. After the unmount exactly one must be
    // left and still answer; a page that cleared the whole event would silence this one too.
    eventBus.on(AppEvent.refreshHome, () => heard.push('other'));
    await renderHome();
    expect(eventBus.callbackCount(AppEvent.refreshHome)).toBe(2);
    screen.unmount();
    expect(eventBus.callbackCount(AppEvent.refreshHome)).toBe(1);
    eventBus.emit(AppEvent.refreshHome, true);
    expect(heard).toEqual(['other']);
  });

  it('"热门房间" opens the draggable demo page', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home_page.hot_title'));
    expect(topRoute()).toEqual({name: 'DraggablePositionPage', params: undefined});
  });
});

describe('entering a room from its card', () => {
  type Minimised = {roomId: string; roomType: string} | undefined;
  // The columns are the case, the minimised room, the room tapped, the route expected on top and
  // the `roomLevel` events expected. An event carries the type of the room being left, not of the
  // one entered, and returning to the same room sends none but adds `resume`.
  it.each<
    [string, Minimised, string, {name: string; params: object}, Array<{value: unknown; routes: number}>]
  >([
    ['no room is minimised', undefined, '20002', {name: 'RoomPage', params: {roomId: '20002'}}, []],
    [
      'the minimised room is the tapped one',
      {roomId: '20001', roomType: '0'},
      '20001',
      {name: 'RoomPage', params: {roomId: '20001', resume: true}},
      [],
    ],
    [
      'another voice room is minimised',
      {roomId: '20001', roomType: '0'},
      '20002',
      {name: 'RoomPage', params: {roomId: '20002'}},
      // Emitted while only the home page was on the stack.
      [{value: '0', routes: 1}],
    ],
    [
      'a family room is minimised',
      {roomId: '21001', roomType: '1'},
      '20001',
      {name: 'RoomPage', params: {roomId: '20001'}},
      [{value: '1', routes: 1}],
    ],
  ])('when %s', async (_what, minimised, roomId, route, emitted) => {
    const roomUtil = await renderHome();
    if (minimised !== undefined) {
      // Changed after the render, so the page has to look at the minimised room when a card is
      // tapped, not when it was built.
      act(() => {
        roomUtil.changeRoomId(minimised.roomId);
        roomUtil.changRoomType(minimised.roomType);
        roomUtil.changePlayer(true);
      });
    }
    // The tapped room must be one of the two default ones: 20001 is card 0, any other id is taken
    // for card 1.
    fireEvent.press(screen.getByTestId(`home_page.room_card.${roomId === '20001' ? 0 : 1}`));
    expect(topRoute()).toEqual(route);
    expect(roomLevels).toEqual(emitted);
  });

  describe('in teen mode', () => {
    // Runs after the outer hook has removed the flag, so the '1' is in place when the page
    // renders.
    beforeEach(() => MMKVUtil.saveString('TEENAGER', '1'));

    // Minimises room 20001, taps the other card and checks that the close page opened. It returns
    // the key the home page gave that page for its result; finishing that key answers the home
    // page as the close page would.
    async function tapWithRoomMinimised() {
      const roomUtil = await renderHome();
      act(() => {
        roomUtil.changeRoomId('20001');
        roomUtil.changePlayer(true);
      });
      fireEvent.press(screen.getByTestId('home_page.room_card.1'));
      expect(topRoute().name).toBe('CloseTeenPasswordPage');
      const top = routes().at(-1);
      return (top?.params as {resultKey?: string} | undefined)?.resultKey;
    }

    it('opens the teen-mode close page instead; its back arrow leaves the home page as it was', async () => {
      await tapWithRoomMinimised();
      fireEvent.press(screen.getByTestId('close_teen_password_page.back_button'));
      // Lets pending promises settle, so whatever waits for the close page's result has run before
      // the stack is read.
      await act(async () => undefined);
      expect(routes().map((route) => route.name)).toEqual(['TabNavigator']);
      expect(screen.getByTestId('home_page.room_card.1')).toBeOnTheScreen();
      // The tap was not carried out, so the minimised room must not have been told to leave.
      expect(roomLevels).toEqual([]);
    });

    it('starts again from a new tab shell, without the room, when the page reports teen mode off', async () => {
      const resultKey = await tapWithRoomMinimised();
      // Route names cannot tell a popped stack from a reset one, since both end in TabNavigator.
      // The key belongs to one route instance, so a different key proves that the shell was made
      // anew.
      const shellBefore = routes()[0]?.key;
      await act(async () => PageResult.finish(resultKey, true));
      expect(routes().map((route) => route.name)).toEqual(['TabNavigator']);
      expect(routes()[0]?.key).not.toBe(shellBefore);
      expect(roomLevels).toEqual([]);
    });
  });
});

type Held = {release: () => void};

/** Keeps every reply of the path back until its `release` is called. */
function hold(method: string, path: string, reply: object): Held {
  // Each request adds its own resolver here. `release` empties the list as it takes them, so a
  // second call does not answer the same requests again, and requests made after a release wait
  // for the next one.
  const waiting: Array<() => void> = [];
  api.on(method, path, () => new Promise((resolve) => waiting.push(() => resolve({json: reply}))));
  return {
    release: () => {
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

const banner = (picture: string) => ({bannerId: picture, picture, location: '1'});
const paths = () => api.requests.map((request) => request.path);
/**
 * The three loads in the order the page starts them at first. Tests that do not care about the
 * order sort a copy.
 */
const lists = ['/voiceChat/room/recommendRoomList', '/voiceChat/banner/list', '/voiceChat/room/hotRoomList'];

describe('HomePage loads', () => {
  it('asks for the recommended rooms, the banners and the hot rooms in this order; the spinner waits for the banners alone', async () => {
    // The hold replaces the default banner reply and must be set before the page is rendered, as
    // the request goes out on mounting.
    const banners = hold('GET', '/voiceChat/banner/list', {code: 200, data: []});
    renderHomeAlone();
    // Gives the two unheld replies time to arrive, so a spinner still showing afterwards can only
    // be waiting for the banners.
    await act(async () => undefined);
    expect(paths()).toEqual(lists);
    expect(api.sentTo('/voiceChat/banner/list')[0]?.query.get('location')).toBe('1');
    // The room lists have answered; the spinner stays.
    expect(screen.getByTestId('home_page.loading')).toBeOnTheScreen();
    // The rooms have been received but are not drawn while the spinner is up; releasing the
    // banners shows them without another request.
    expect(screen.queryByTestId('home_page.room_card.0')).toBeNull();
    await act(async () => banners.release());
    expect(screen.queryByTestId('home_page.loading')).toBeNull();
    expect(screen.getByTestId('home_page.room_card.0')).toBeOnTheScreen();
  });

  it.each([
    ['another code', {json: {code: 500, msg: '轮播图维护中'}}, '轮播图维护中'],
    ['a failed request', {status: 500, text: 'down'}, undefined],
  ])('a banner reply with %s still clears the spinner', async (_what, reply, toast) => {
    // The toast text is shared and may still hold one from an earlier test. It is cleared first,
    // and an empty text is read as no toast below.
    ToastUtil.show('');
    api.on('GET', '/voiceChat/banner/list', reply);
    await renderHome();
    expect(screen.queryByTestId('home_page.loading')).toBeNull();
    expect(screen.queryByTestId('home_page.banner')).toBeNull();
    expect(ToastUtil.currentText() || undefined).toBe(toast);
  });

  // Only the boolean true reloads; the text 'true' does nothing. The reload asks for the two room
  // lists and leaves the banners as they are.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['/voiceChat/room/recommendRoomList', '/voiceChat/room/hotRoomList']],
    ['false', false, []],
    ['not a boolean', 'true', []],
  ])('"refreshHome" with %s', async (_what, value, reloaded) => {
    await renderHome();
    // Marks where the first load's requests end, so the slice below holds only what the event
    // caused.
    const before = api.requests.length;
    await act(async () => eventBus.emit(AppEvent.refreshHome, value as boolean));
    expect(paths().slice(before)).toEqual(reloaded);
  });

  it('hides "人气推荐" without recommended rooms and shows at most three tiles, which open their rooms', async () => {
    await renderHome();
    expect(screen.queryByText('人气推荐')).toBeNull();
    // The first page has to go before the second is rendered, because both use the same navigation
    // ref.
    screen.unmount();

    // Five rooms are sent and three tiles drawn, so indexes 0 to 2 exist and 3 does not. Tile 1 is
    // the second room, 22013, which the route must carry.
    const rooms = ['22012', '22013', '22014', '22015', '22016'].map((id) => hotRoom(id, `房间${id}`));
    api.on('GET', '/voiceChat/room/recommendRoomList', {json: {code: 200, data: rooms}});
    await renderHome();
    expect(screen.getByText('人气推荐')).toBeOnTheScreen();
    expect(screen.getByTestId('home_page.popular.2.name')).toHaveTextContent('房间22014');
    expect(screen.queryByTestId('home_page.popular.3')).toBeNull();
    fireEvent.press(screen.getByTestId('home_page.popular.1'));
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '22013'}});
  });

  it.each([
    ['the rank icon', 'LeaderboardPage', 'home_page.rank'],
    ['the search bar', 'SearchPage', 'home_page.search'],
    ['the party picture', 'PartyPage', 'home_page.open_party'],
  ])('%s opens %s', async (_what, page, testID) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(topRoute().name).toBe(page);
  });

  it('the party picture in teen mode opens the teen-mode close page, before the party page asks anything', async () => {
    await renderHome();
    // Saved after the page was drawn, so the test passes only if the flag is read at the tap.
    MMKVUtil.saveString('TEENAGER', '1');
    // Counting from here leaves out the home page's own loads; the tap itself must send nothing.
    const asked = api.requests.length;
    fireEvent.press(screen.getByTestId('home_page.open_party'));
    expect(topRoute().name).toBe('CloseTeenPasswordPage');
    expect(routes().map((route) => route.name)).not.toContain('PartyPage');
    expect(api.requests.slice(asked).map((request) => request.path)).toEqual([]);
  });

  it('the red envelope opens its dialog', async () => {
    // An answer without "data" is enough, as the test asks only that the dialog appears. The sheet
    // host it needs is mounted by `renderHome`.
    api.on('GET', '/voiceChat/userEnvelope/getEnvelope', {json: {code: 200}});
    await renderHome();
    fireEvent.press(screen.getByTestId('home_page.hongbao'));
    expect(await screen.findByTestId('hong_bao_widget')).toBeOnTheScreen();
  });
});

describe('HomePage entrances', () => {
  // 'none' means the close page is not expected at all; true and false are the results it is
  // finished with, teen mode switched off or left on.
  type Outcome = 'none' | true | false;
  it.each<[string, boolean, string, Outcome, string[]]>([
    ['the marriage hall', false, '2', 'none', ['TabNavigator', 'MarriagePage']],
    ['the props mall', false, '3', 'none', ['TabNavigator', 'PropsMallPage']],
    ['the marriage hall in teen mode, switched off', true, '2', true, ['TabNavigator']],
    ['the props mall in teen mode, switched off', true, '3', true, ['TabNavigator']],
    ['the marriage hall in teen mode, left on', true, '2', false, ['TabNavigator', 'CloseTeenPasswordPage']],
    ['the props mall in teen mode, left on', true, '3', false, ['TabNavigator', 'CloseTeenPasswordPage']],
  ])('%s', async (_what, isTeen, index, outcome, stack) => {
    await renderHome();
    const shell = routes()[0]?.key;
    // Read at the tap, not when the page was built.
    if (isTeen) MMKVUtil.saveString('TEENAGER', '1');
    fireEvent.press(screen.getByTestId(`home_page.entrance.${index}`));
    if (outcome !== 'none') {
      expect(topRoute().name).toBe('CloseTeenPasswordPage');
      const key = (routes().at(-1)?.params as {resultKey?: string} | undefined)?.resultKey;
      // The result is finished by hand and not through the page's own buttons. After false nothing
      // changes the stack, so the close page is still listed; after true the stack is replaced by
      // a single new shell.
      await act(async () => PageResult.finish(key, outcome));
    }
    expect(routes().map((route) => route.name)).toEqual(stack);
    // Switched off: a new shell, not the old one.
    expect(routes()[0]?.key === shell).toBe(outcome !== true);
  });
});

describe('HomePage banners', () => {
  it('shows no banner area without banners', async () => {
    await renderHome();
    expect(screen.queryByTestId('home_page.banner')).toBeNull();
  });

  it.each([
    ['opens the invite page', false, 'InviteFriendsPage'],
    ['opens the teen-mode close page in teen mode', true, 'CloseTeenPasswordPage'],
  ])('one banner is one picture, which %s', async (_what, isTeen, page) => {
    api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data: [banner('http://cdn.example/b1.png')]}});
    await renderHome();
    // A single banner is drawn as a plain picture with its address as the source, without turning
    // pages or dots.
    expect(screen.getByTestId('home_page.banner.picture').props.source).toEqual({
      uri: 'http://cdn.example/b1.png',
    });
    if (isTeen) MMKVUtil.saveString('TEENAGER', '1');
    fireEvent.press(screen.getByTestId('home_page.banner'));
    expect(topRoute().name).toBe(page);
  });

  describe('with two or more', () => {
    // Switched before rendering, so the timer that turns the pages is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The index of the selected dot, or -1 when none is. With two pages the third dot does not
    // exist, so the lookup must tolerate a missing one.
    const selectedDot = () =>
      [0, 1, 2].findIndex(
        (page) => screen.queryByTestId(`home_page.banner.dots.${page}`)?.props.accessibilityState?.selected,
      );

    // The columns are the banners sent and the pages expected: two stay two, five are cut to
    // three.
    it.each([
      [2, 2],
      [5, 3],
    ])('%i banners turn as a loop of %i pages, one every 3 s', async (count, pages) => {
      const data = Array.from({length: count}, (_, index) => banner(`/files/b${index}.png`));
      api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data}});
      await renderHome();
      expect(screen.getByTestId(`home_page.banner.page.${pages - 1}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`home_page.banner.page.${pages}`)).toBeNull();
      expect(selectedDot()).toBe(0);
      for (let turn = 1; turn <= pages; turn++) {
        // One interval of 3 s and a margin of 300 ms. Over three turns the margins add up to 900
        // ms, still too little for an extra turn.
        await act(async () => jest.advanceTimersByTime(3000 + 300));
        // The last turn checks the loop: with three pages, turn 3 gives 3 % 3 = 0, the first dot
        // again.
        expect(selectedDot()).toBe(turn % pages);
      }
    });

    it.each([
      ['opens the invite page', false, 'InviteFriendsPage'],
      ['opens the teen-mode close page in teen mode', true, 'CloseTeenPasswordPage'],
    ])('a tap on any page %s, as the single banner does', async (_what, isTeen, page) => {
      const data = [banner('/files/b0.png'), banner('/files/b1.png'), banner('/files/b2.png')];
      api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data}});
      await renderHome();
      if (isTeen) MMKVUtil.saveString('TEENAGER', '1');
      // One turn brings page 1 to the front before it is tapped, so the press tests a page other
      // than the first.
      await act(async () => jest.advanceTimersByTime(3000 + 300));
      fireEvent.press(screen.getByTestId('home_page.banner.page.1'));
      // The close page is opened by the one teen gate, which waits for its result.
      expect(topRoute()?.name).toBe(page);
    });

    it('shows the placeholder for a page without a picture', async () => {
      const data = [banner('/files/b0.png'), banner('')];
      api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data}});
      await renderHome();
      // Filtering by address leaves out pictures on the page that do not belong to these banners;
      // the tree's order then puts the first banner's picture before the second's.
      const [withPicture, without] = screen
        .UNSAFE_getAllByType(DefaultImage)
        .filter((image) => [data[0]?.picture, data[1]?.picture].includes(image.props.url));
      expect(withPicture?.props.url).toBe('/files/b0.png');
      expect(without?.props.url).toBe('');
    });
  });
});

describe('HomePage pulls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a pull down completes a second after it, before the three loads it started have answered', async () => {
    await renderHome();
    const before = api.requests.length;
    // Set after the first load, so it holds back only the hot rooms the pull asks for. The single
    // new room makes it plain later whether the list was replaced.
    const hot = hold('GET', '/voiceChat/room/hotRoomList', {code: 200, rows: [hotRoom('20003', '新房间')]});
    drag(screen.getByTestId('home_page.list'), 0, 300);
    await act(async () => jest.advanceTimersByTime(16));
    // Together with the 16 ms before it this makes 916 ms, still short of a second, so nothing may
    // have been asked. The next 100 ms pass that mark.
    await act(async () => jest.advanceTimersByTime(900));
    expect(paths().slice(before)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    // Sorted on both sides: the test is about which lists are asked for, not their order.
    expect(paths().slice(before).sort()).toEqual([...lists].sort());
    // The header reports completion while the hot rooms are still held back, and the old cards
    // stay until the reply arrives.
    expect(screen.getByTestId('home_page.list.header.text')).toHaveTextContent('刷新完成');
    expect(screen.getByTestId('home_page.room_card.1')).toBeOnTheScreen();
    await act(async () => hot.release());
    expect(screen.getByTestId('home_page.room_card.0.name')).toHaveTextContent('新房间');
    // The reply replaces the list and is not added to it: one room came, so the second card goes.
    expect(screen.queryByTestId('home_page.room_card.1')).toBeNull();
  });

  it('a pull up at the end asks for the first ten hot rooms again a second later, and finds no more', async () => {
    await renderHome();
    // The test renderer does no layout, so the sizes are reported by hand: a view 300 high with
    // content of 1200, a list longer than its view.
    act(() =>
      screen
        .getByTestId('home_page.list')
        .props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 300}}}),
    );
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, 1200);
    const before = api.sentTo('/voiceChat/room/hotRoomList').length;
    // The list's own end callback is called directly, in place of scrolling there.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // Stopping at 999 ms and then adding 1 pins the delay to a full second.
    await act(async () => jest.advanceTimersByTime(999));
    expect(api.sentTo('/voiceChat/room/hotRoomList')).toHaveLength(before);
    await act(async () => jest.advanceTimersByTime(1));
    const again = api.sentTo('/voiceChat/room/hotRoomList');
    expect(again).toHaveLength(before + 1);
    // The same first page is asked for again, not a second one, and the footer then reports that
    // there is no more.
    expect(again.at(-1)?.url).toContain('pageNum=1&pageSize=10');
    expect(screen.getByTestId('home_page.list.footer.text')).toHaveTextContent('没有更多数据了');
  });
});

describe('HomePage sign-in entrance', () => {
  // Unlike the marriage hall and the props mall, this entrance does not pass through the close
  // page: both rows expect the same route, opened on tab 0.
  it.each([
    {teenager: '', when: 'outside teen mode'},
    {teenager: '1', when: 'in teen mode too'},
  ])('opens the sign-in tab $when', async ({teenager}) => {
    MMKVUtil.saveString('TEENAGER', teenager);
    await renderHome();
    fireEvent.press(screen.getByTestId('home_page.entrance.1'));
    expect(topRoute()).toEqual({name: 'SignAndTask', params: {initialTab: 0}});
  });
});
