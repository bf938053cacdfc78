/*
 * Renders a room card inside the app's providers and a one-screen navigator, then checks what it
 * draws. `renderCard` builds the room from JSON, so the model's parsing is exercised along with
 * the card. `drawnSlots` reads the avatars back in drawing order, which decides which one overlaps
 * which.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {HotRoomList} from '@/model/hot_room_list_model';
import {type RootStackParamList} from '@/navigation/route_types';
import {type JsonObject} from '@/utils/json_util';

import {ItemWidget} from './item_widget';

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderCard(json: JsonObject) {
  // `json` is spread last, so a case can add to these defaults or replace them.
  const item = HotRoomList.fromJson({roomId: '20001', name: '小鹿的歌房', hotValue: 520, ...json});
  const Card = () => <ItemWidget item={item} />;
  render(
    <AppProviders value={createAppProviders()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="TabNavigator" component={Card} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The figures' font loads after the first draw.
  await act(async () => undefined);
}

const pictures = (count: number) => Array.from({length: count}, (_, index) => `/files/a${index}.png`);

/** The avatar slots drawn, in drawing order, each with its distance from the left. */
function drawnSlots(): Array<[string, unknown]> {
  // The pattern ends right after one digit, so longer ids below a slot do not match. The slot's
  // style is an array, which must be flattened before `left` can be read.
  return screen
    .queryAllByTestId(/^item_widget\.avatar\.\d$/)
    .map((slot) => [slot.props.testID as string, StyleSheet.flatten(slot.props.style).left]);
}

describe('ItemWidget', () => {
  // The expected `left` is slot * 15, so slot 5 sits at 75. Order matters in these arrays: the
  // highest slot comes first.
  it.each<[string, JsonObject, Array<[string, unknown]>]>([
    [
      'three avatars at 0, 15 and 30, the first drawn last',
      {userIconList: pictures(3)},
      [
        ['item_widget.avatar.2', 30],
        ['item_widget.avatar.1', 15],
        ['item_widget.avatar.0', 0],
      ],
    ],
    [
      'only the first six of eight',
      {userIconList: pictures(8)},
      [5, 4, 3, 2, 1, 0].map((slot) => [`item_widget.avatar.${slot}`, slot * 15]),
    ],
    ['none for an absent list', {}, []],
  ])('shows %s', async (_what, json, slots) => {
    await renderCard(json);
    expect(drawnSlots()).toEqual(slots);
  });

  // The second case leaves `roomType` out, and the card body then falls back to type 1.
  it.each([
    ['its own type', {roomType: 2}, '交友'],
    ['the type-1 tag without a type', {}, '情感'],
  ])('shows %s', async (_what, json, label) => {
    await renderCard(json);
    expect(screen.getByTestId('item_widget.tag.label')).toHaveTextContent(label);
    expect(screen.getByTestId('item_widget.name')).toHaveTextContent('小鹿的歌房');
    expect(screen.getByTestId('item_widget.hot_value')).toHaveTextContent('520');
  });
});
