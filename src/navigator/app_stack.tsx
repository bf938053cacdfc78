import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';

import {InformationPage} from '@/login/information_page';
import {LaunchPage} from '@/login/launch_page';
import {LoginForgetPage} from '@/login/login_forget_page';
import {LoginPage} from '@/login/login_page';
import {LoginSetPawPage} from '@/login/login_set_paw_page';
import {ChatPage} from '@/message/page/chat_page';
import {MyAccountPage} from '@/mine/page/my_account_page';
import {TeenModePage} from '@/mine/page/teen_mode_page';
import {RoomPage} from '@/room/page/room_page';
import {FamilyRoomPage} from '@/family/room/page/family_room_page';
import {MySkillsPage} from '@/mine/skill/my_skills_page';
import {RoomReportPage} from '@/room/page/room_report_page';
import {CustomerRoute} from '@/utils/customer_route';

import {type RootStackParamList} from './route_types';
import {TabNavigator} from './tab_shell';

type RouteName = keyof RootStackParamList;

/** The page drawn for each route of the root stack: one line per page, as in route_types.ts. */
export const appScreens: {
  [Name in RouteName]: React.ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
} = {
  LaunchPage,
  LoginPage,
  TabNavigator,
  InformationPage,
  LoginForgetPage,
  LoginSetPawPage,
  ChatPage,
  MyAccountPage,
  TeenModePage,
  RoomPage,
  RoomReportPage,
  MySkillsPage,
  FamilyRoomPage,
};

/** A route to start on, with its params when it takes some. */
export type InitialRoute = {
  [Name in RouteName]: {name: Name; params?: RootStackParamList[Name]};
}[RouteName];

/** Pages opened with the platform's standard transition instead of the app's own. */
const standardRoute: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  LoginSetPawPage: {animation: 'default'},
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeNames = Object.keys(appScreens) as RouteName[];

/** The app's root stack: every page, all pushed with the one app transition. */
export function AppStack({initialRoute = {name: 'LaunchPage'}}: {initialRoute?: InitialRoute}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute.name} screenOptions={CustomerRoute}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each entry of appScreens is typed against its own route above.
          component={appScreens[name] as React.ComponentType<object>}
          initialParams={name === initialRoute.name ? initialRoute.params : undefined}
          options={standardRoute[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
