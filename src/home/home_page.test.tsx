import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {CloseTeenPasswordPage} from '@/mine/page/close_teen_password_page';
import {navigationRef} from '@/navigator/navigation_ref';
import {PageResult} from '@/navigator/page_result';
import {type RootStackParamList} from '@/navigator/route_types';
import {MMKVUtil} from '@/utils/mmkv_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {HomePage} from './home_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

// The pages a card opens stand in as empty screens: what matters here is the route and its params.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => <View />;

const hotRoom = (roomId: string, name: string) => ({
  roomId,
  name,
  id: `sole-${roomId}`,
  hotValue: 12,
  roomType: 2,
});

let api: FakeApi;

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
          <Stack.Screen name="SignAndTask" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId('home_page.room_card.1');
  return providers.roomUtil;
}

const routes = () => navigationRef.getRootState()?.routes ?? [];
const topRoute = () => {
  const top = routes().at(-1);
  return {name: top?.name, params: top?.params};
};

let roomLevels: Array<{value: unknown; routes: number}>;

beforeEach(() => {
  MMKVUtil.remove('TEENAGER');
  api = installFakeApi();
  api.on('GET', '/voiceChat/room/hotRoomList', {
    json: {code: 200, rows: [hotRoom('20001', '小鹿的歌房'), hotRoom('20002', '阿杰的交友厅')], total: 2},
  });
  roomLevels = [];
  eventBus.on(AppEvent.roomLevel, (value) => roomLevels.push({value, routes: routes().length}));
});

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
    ['absent', {code: 200}],
    ['empty', {code: 200, rows: []}],
  ])('shows "暂无数据" when the rows are %s', async (_what, json) => {
    api.on('GET', '/voiceChat/room/hotRoomList', {json});
    render(
      <AppProviders value={createAppProviders()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="TabNavigator" component={HomePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('keeps its rooms when a reload answers another code, and loads again on "refreshHome"', async () => {
    await renderHome();
    api.on('GET', '/voiceChat/room/hotRoomList', {json: {code: 500, msg: '服务器错误'}});
    await act(async () => eventBus.emit(AppEvent.refreshHome, true));
    expect(api.sentTo('/voiceChat/room/hotRoomList')).toHaveLength(2);
    expect(screen.getByTestId('home_page.room_card.1')).toBeOnTheScreen();
  });

  it('takes its "refreshHome" callback off the bus when it goes, and only that one', async () => {
    const heard: string[] = [];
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
      act(() => {
        roomUtil.changeRoomId(minimised.roomId);
        roomUtil.changRoomType(minimised.roomType);
        roomUtil.changePlayer(true);
      });
    }
    fireEvent.press(screen.getByTestId(`home_page.room_card.${roomId === '20001' ? 0 : 1}`));
    expect(topRoute()).toEqual(route);
    expect(roomLevels).toEqual(emitted);
  });

  describe('in teen mode', () => {
    beforeEach(() => MMKVUtil.saveString('TEENAGER', '1'));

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
      await act(async () => undefined);
      expect(routes().map((route) => route.name)).toEqual(['TabNavigator']);
      expect(screen.getByTestId('home_page.room_card.1')).toBeOnTheScreen();
      expect(roomLevels).toEqual([]);
    });

    it('starts again from a new tab shell, without the room, when the page reports teen mode off', async () => {
      const resultKey = await tapWithRoomMinimised();
      const shellBefore = routes()[0]?.key;
      await act(async () => PageResult.finish(resultKey, true));
      expect(routes().map((route) => route.name)).toEqual(['TabNavigator']);
      expect(routes()[0]?.key).not.toBe(shellBefore);
      expect(roomLevels).toEqual([]);
    });
  });
});

describe('HomePage sign-in entrance', () => {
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
