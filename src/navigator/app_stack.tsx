import {type RouteProp} from '@react-navigation/native';
import {type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';

import {CustomerRoute} from '@/utils/customer_route';
import {SheetUtil} from '@/utils/sheet_util';

import {appRoutes, type RouteName} from './app_routes';
import {createRootStackNavigator} from './root_stack';
import {type RootStackParamList} from '../navigation/route_types';

/** A route to start on, with its params when it takes some. */
export type InitialRoute = {
  [Name in RouteName]: {name: Name; params?: RootStackParamList[Name]};
}[RouteName];

type ScreenOptions<Name extends RouteName> =
  | NativeStackNavigationOptions
  | ((props: {route: RouteProp<RootStackParamList, Name>}) => NativeStackNavigationOptions);

const standard: NativeStackNavigationOptions = {animation: 'default'};

/** Pages opened with the platform's standard transition instead of the app's own. */
const standardRoute: {[Name in RouteName]?: ScreenOptions<Name>} = {
  LoginSetPawPage: standard,
  // A minimised room comes back as it left, not as a page sliding in anew.
  RoomPage: ({route}) => (route.params.resume === true ? standard : {}),
};

/** Back steps that take the top page off the stack. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const Stack = createRootStackNavigator<RootStackParamList>();
const routeNames = Object.keys(appRoutes) as RouteName[];

function screen<Name extends RouteName>(name: Name, initialParams?: RootStackParamList[Name]) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={appRoutes[name].page}
      initialParams={initialParams}
      options={standardRoute[name]}
    />
  );
}

/**
 * The app's root stack: every page of the route tables, all pushed with the one app transition.
 * A back step while a sheet is open (the browser's back button among them) closes the topmost
 * sheet and leaves the page where it is.
 */
export function AppStack({initialRoute = {name: 'LaunchPage'}}: {initialRoute?: InitialRoute}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute.name}
      screenOptions={CustomerRoute}
      screenListeners={{
        beforeRemove: (event) => {
          if (SheetUtil.shownCount() === 0 || !backActions.has(event.data.action.type)) return;
          event.preventDefault();
          SheetUtil.backStep();
        },
      }}
    >
      {routeNames.map((name) =>
        name === initialRoute.name ? screen(initialRoute.name, initialRoute.params) : screen(name),
      )}
    </Stack.Navigator>
  );
}
