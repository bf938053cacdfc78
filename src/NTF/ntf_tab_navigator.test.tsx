/*
 * Mounts the collectibles tab set inside a real stack navigator, with a fake API answering its
 * requests, and checks it through what is on screen, what was requested and which route is on top.
 * Each test gets a fresh API with default replies, may replace one of them, and then calls
 * `openSet`, which mounts the tree and lets the first replies arrive. The order matters because
 * the home page asks for its lists as it mounts. The toast, the event bus and the navigation ref
 * are shared between tests, so the hooks reset the toast and drop the bus listeners.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {MineTabbarEvent, mineTabbarEvent} from '@/mine';
import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {NTFTabNavigator} from './ntf_tab_navigator';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The empty screens registered on this stack are only destinations: a press in the tab set needs a
 * route of that name to navigate to.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => <View />;

let api: FakeApi;

const banner = (n: number) => ({bannerId: `b${n}`, picture: `/files/b${n}.png`});

beforeEach(() => {
  ToastUtil.show('');
  api = installFakeApi()
    .on('GET', '/voiceChat/room/recommendRoomList', {json: {code: 200, data: []}})
    .on('GET', '/voiceChat/banner/list', {json: {code: 200, data: [banner(1)]}})
    .on('GET', '/voiceChat/room/hotRoomList', {json: {code: 200, rows: [], total: 0}})
    .on('POST', '/voiceChat/room/getRoomType', {json: {code: 200, data: []}});
});

// The bus outlives a test, so its `refreshHome` listeners are removed here; one left behind could
// send requests during a later test.
afterEach(() => eventBus.off(AppEvent.refreshHome));

async function openSet() {
  render(
    <AppProviders value={createAppProviders()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="NTFTabNavigator" component={NTFTabNavigator} />
          <Stack.Screen name="InviteFriendsPage" component={Empty} />
          <Stack.Screen name="LeaderboardPage" component={Empty} />
          <Stack.Screen name="SearchPage" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The awaited empty `act` lets the pending promises of the mount settle, so the tests start from
  // the lists' replies and not from a loading state.
  await act(async () => undefined);
}

/**
 * Paths come in the order they were sent and add up from the mount on, so a test that wants only
 * later requests slices from an earlier count.
 */
const paths = () => api.requests.map((request) => request.path);
const topName = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/** What each bar item reads: "●" for the selected one, its label for the others. */
const barTexts = () =>
  [0, 1, 2].map((index) => {
    const item = within(screen.getByTestId(`ntf_tab_navigator.tab.${index}`));
    // Joins whichever of the four texts the item holds, so an item showing both the dot and its
    // label would read "●首页" and fail the comparison.
    return ['●', '首页', '市场', '我的'].filter((text) => item.queryByText(text) !== null).join('');
  });
/**
 * Hidden elements must be included because an unselected page stays mounted under `display:
 * 'none'`. A page that is not built at all makes `getByTestId` throw instead of giving false.
 */
const isShown = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`ntf_tab_navigator.page.${index}`, {includeHiddenElements: true}).props.style,
  ).display !== 'none';

describe('NTFTabNavigator', () => {
  it('asks for the home lists and the room types, and answers "refreshHome" true with the two room lists', async () => {
    await openSet();
    expect(paths()).toEqual([
      '/voiceChat/room/recommendRoomList',
      '/voiceChat/banner/list',
      '/voiceChat/room/hotRoomList',
      '/voiceChat/room/getRoomType',
    ]);
    // The mount has already sent four requests, so the checks count from here: false must add
    // none, and true adds the two room lists without the banners or room types.
    const before = api.requests.length;
    await act(async () => eventBus.emit(AppEvent.refreshHome, false));
    expect(api.requests).toHaveLength(before);
    await act(async () => eventBus.emit(AppEvent.refreshHome, true));
    expect(paths().slice(before)).toEqual([
      '/voiceChat/room/recommendRoomList',
      '/voiceChat/room/hotRoomList',
    ]);
  });

  it('switches pages by the bar only, "●" standing for the selected label', async () => {
    await openSet();
    expect(barTexts()).toEqual(['●', '市场', '我的']);
    fireEvent.press(screen.getByTestId('ntf_tab_navigator.tab.1'));
    expect(barTexts()).toEqual(['首页', '●', '我的']);
    expect(screen.getByTestId('market_page')).toBeOnTheScreen();
    // Looks at pages 0 and 1 only, since the third has not been opened and `isShown` needs a
    // mounted page.
    expect([0, 1].map(isShown)).toEqual([false, true]);
  });

  it('ignores the profile-tab event: the bar and pages stay where they are', async () => {
    await openSet();
    fireEvent.press(screen.getByTestId('ntf_tab_navigator.tab.2'));
    // The third tab is selected first, so a reaction to the event would show as a move away from
    // it; 3 is also past the last index of this set, which is 2.
    act(() => mineTabbarEvent.fire(new MineTabbarEvent(3)));
    await act(async () => undefined);
    expect(barTexts()).toEqual(['首页', '市场', '●']);
    expect(isShown(2)).toBe(true);
  });

  it('titles the rows of each tab with its prefix, and keeps the home page as it was across tabs', async () => {
    await openSet();
    expect(screen.getByTestId('ntf_home_page.row.0')).toHaveTextContent('aaa:第0 个条目', {exact: true});
    expect(screen.getByTestId('ntf_home_page.row.19')).toHaveTextContent('aaa:第19 个条目', {exact: true});
    // Row 19 exists and row 20 does not, which fixes the list at twenty rows counted from 0.
    expect(screen.queryByTestId('ntf_home_page.row.20')).toBeNull();
    fireEvent.press(screen.getByTestId('ntf_home_page.tab.2'));
    expect(screen.getByTestId('ntf_home_page.row.0')).toHaveTextContent('bbb:第0 个条目', {exact: true});
    fireEvent.press(screen.getByTestId('ntf_tab_navigator.tab.1'));
    fireEvent.press(screen.getByTestId('ntf_tab_navigator.tab.0'));
    expect(screen.getByTestId('ntf_home_page.row.0')).toHaveTextContent('bbb:第0 个条目', {exact: true});
    // A single banner request after going to the market and back shows that the home page was
    // kept; a remount would ask again and also lose the chosen "bbb" tab.
    expect(api.sentTo('/voiceChat/banner/list')).toHaveLength(1);
  });

  it.each([
    ['one banner shows the fixed picture', [banner(1)], true],
    ['three banners show an empty area', [banner(1), banner(2), banner(3)], false],
  ])('%s; a tap on the area opens the invite page', async (_what, data, hasPicture) => {
    // Replaces the default reply, and has to come before `openSet`, because the banners are
    // requested on mount.
    api.on('GET', '/voiceChat/banner/list', {json: {code: 200, data}});
    await openSet();
    const picture = screen.queryByTestId('ntf_home_page.banner.picture');
    expect(picture !== null).toBe(hasPicture);
    // With one banner the address must be the fixed picture's, not the `/files/b1.png` of the
    // reply; with three there is no picture to look at.
    if (picture)
      expect(picture.props.source.uri).toMatch(
        /\/files\/2022-07-08\/b56da702-b1a4-4a0c-bfd5-61ce29ab43d0\.png$/u,
      );
    // The press goes to the area and not the picture, so it has to work in the empty case as well.
    fireEvent.press(screen.getByTestId('ntf_home_page.banner'));
    expect(topName()).toBe('InviteFriendsPage');
  });

  it('shows the "msg" of a banner reply with another code', async () => {
    // The failure is the `code` inside the JSON body, and its `msg` is expected as the toast text.
    api.on('GET', '/voiceChat/banner/list', {json: {code: 500, msg: '轮播图维护中'}});
    await openSet();
    expect(ToastUtil.currentText()).toBe('轮播图维护中');
  });

  it.each([
    ['logo', 'LeaderboardPage'],
    ['search', 'SearchPage'],
  ])('the header %s opens %s', async (part, page) => {
    await openSet();
    fireEvent.press(screen.getByTestId(`ntf_home_page.${part}`));
    expect(topName()).toBe(page);
  });
});
