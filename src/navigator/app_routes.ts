import {familyRoutes} from '@/family/routes';
import {homeRoutes} from '@/home/routes';
import {loginRoutes} from '@/login/routes';
import {messageRoutes} from '@/message/routes';
import {mineRoutes} from '@/mine/routes';
import {ntfRoutes} from '@/NTF/routes';
import {roomRoutes} from '@/room_page/routes';
import {searchRoutes} from '@/search/routes';
import {signAndTaskRoutes} from '@/signAndTask/routes';

import {type PageRoute} from '../navigation/page_route';
import {type RootStackParamList} from '../navigation/route_types';
import {navigatorRoutes} from './routes';

export type RouteName = keyof RootStackParamList;

export type AppRoutes = {[Name in RouteName]: PageRoute<RootStackParamList, Name>};

/** Every page of the root stack: the feature areas' route tables together. */
export const appRoutes: AppRoutes = {
  ...navigatorRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...roomRoutes,
  ...messageRoutes,
  ...mineRoutes,
  ...familyRoutes,
  ...searchRoutes,
  ...signAndTaskRoutes,
  ...ntfRoutes,
};
