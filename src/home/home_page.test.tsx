import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigator/navigation_ref';
import {type RootStackParamList} from '@/navigator/route_types';
import {MMKVUtil} from '@/utils/mmkv_util';

import {HomePage} from './home_page';

// The pages a card opens stand in as empty screens: what matters here is the route and its params.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => <View />;

function renderHome() {
  const providers = createAppProviders();
  render(
    <AppProviders value={providers}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="TabNavigator" component={HomePage} />
          <Stack.Screen name="RoomPage" component={Empty} />
          <Stack.Screen name="TeenModePage" component={Empty} />
          <Stack.Screen name="DraggablePositionPage" component={Empty} />
          <Stack.Screen name="SignAndTask" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return providers.roomUtil;
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes.at(-1);
  return {name: top?.name, params: top?.params};
};

let roomLevels: Array<{value: unknown; routes: number}>;

beforeEach(() => {
  MMKVUtil.remove('TEENAGER');
  roomLevels = [];
  eventBus.on(AppEvent.roomLevel, (value) =>
    roomLevels.push({value, routes: navigationRef.getRootState()?.routes.length ?? 0}),
  );
});

afterEach(() => {
  eventBus.off(AppEvent.roomLevel);
  eventBus.off(AppEvent.refreshHome);
});

it('takes its "refreshHome" callback off the bus when it goes, and only that one', () => {
  const heard: string[] = [];
  eventBus.on(AppEvent.refreshHome, () => heard.push('other'));
  renderHome();
  expect(eventBus.callbackCount(AppEvent.refreshHome)).toBe(2);
  screen.unmount();
  expect(eventBus.callbackCount(AppEvent.refreshHome)).toBe(1);
  eventBus.emit(AppEvent.refreshHome, true);
  expect(heard).toEqual(['other']);
});

describe('HomePage room cards', () => {
  it('lists the two rooms', () => {
    renderHome();
    expect(screen.getByTestId('home_page.room_card.0')).toHaveTextContent('ID: 20001');
    expect(screen.getByTestId('home_page.room_card.1')).toHaveTextContent('ID: 20002');
    expect(screen.getByText('热门房间')).toBeOnTheScreen();
  });

  it('opens the room when none is minimised', () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home_page.room_card.1'));
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '20002'}});
    expect(roomLevels).toEqual([]);
  });

  it('resumes the minimised room when its own card is tapped', () => {
    const roomUtil = renderHome();
    act(() => {
      roomUtil.changeRoomId('20001');
      roomUtil.changePlayer(true);
    });
    fireEvent.press(screen.getByTestId('home_page.room_card.0'));
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '20001', resume: true}});
    expect(roomLevels).toEqual([]);
  });

  it.each([
    ['a voice room', '0'],
    ['a family room', '1'],
  ])('ends minimised %s with "roomLevel" before it opens another room', (_what, roomType) => {
    const roomUtil = renderHome();
    act(() => {
      roomUtil.changeRoomId('20001');
      roomUtil.changRoomType(roomType);
      roomUtil.changePlayer(true);
    });
    fireEvent.press(screen.getByTestId('home_page.room_card.1'));
    // Emitted while only the home page was on the stack.
    expect(roomLevels).toEqual([{value: roomType, routes: 1}]);
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '20002'}});
  });

  it('opens the teen-mode page instead of a room in teen mode', () => {
    MMKVUtil.saveString('TEENAGER', '1');
    const roomUtil = renderHome();
    act(() => roomUtil.changePlayer(true));
    fireEvent.press(screen.getByTestId('home_page.room_card.1'));
    expect(topRoute().name).toBe('TeenModePage');
    expect(roomLevels).toEqual([]);
  });
});

describe('HomePage section title', () => {
  it('"热门房间" opens the draggable demo page', () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home_page.hot_title'));
    expect(topRoute()).toEqual({name: 'DraggablePositionPage', params: undefined});
  });
});

describe('HomePage sign-in entrance', () => {
  it.each([
    {teenager: '', when: 'outside teen mode'},
    {teenager: '1', when: 'in teen mode too'},
  ])('opens the sign-in tab $when', ({teenager}) => {
    MMKVUtil.saveString('TEENAGER', teenager);
    renderHome();
    fireEvent.press(screen.getByTestId('home_page.entrance.1'));
    expect(topRoute()).toEqual({name: 'SignAndTask', params: {initialTab: 0}});
  });
});
