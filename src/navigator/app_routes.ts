/*
 * Merges the route tables of the feature areas and of the navigator itself into one object keyed
 * by page name. The root stack in app_stack.tsx turns the keys of that object into its screens and
 * takes each entry's page as the component, so a page gets its screen by being in one of these
 * tables. The spreads run in order: if two tables held the same name, the later one would win with
 * no error at run time.
 */
import {confessionRoutes} from '@/confession/routes';
import {coupleRoutes} from '@/couple/routes';
import {familyRoutes} from '@/family/routes';
import {familyRoomRoutes} from '@/family_room/routes';
import {familySalaryRoutes} from '@/family_salary/routes';
import {followRoutes} from '@/follow/routes';
import {homeRoutes} from '@/home/routes';
import {inviteRoutes} from '@/invite/routes';
import {leaderboardRoutes} from '@/leaderboard/routes';
import {levelRoutes} from '@/level/routes';
import {loginRoutes} from '@/login/routes';
import {mallRoutes} from '@/mall/routes';
import {messageRoutes} from '@/message/routes';
import {nobilityRoutes} from '@/nobility/routes';
import {ntfRoutes} from '@/NTF/routes';
import {profileRoutes} from '@/profile/routes';
import {roomManagementRoutes} from '@/room_management/routes';
import {roomRoutes} from '@/room_page/routes';
import {searchRoutes} from '@/search/routes';
import {settingsRoutes} from '@/settings/routes';
import {signAndTaskRoutes} from '@/signAndTask/routes';
import {skillsRoutes} from '@/skills/routes';
import {teenModeRoutes} from '@/teen_mode/routes';
import {titlesRoutes} from '@/titles/routes';
import {userHomeRoutes} from '@/user_home/routes';
import {verifiedRoutes} from '@/verified/routes';
import {walletRoutes} from '@/wallet/routes';

import {type PageRoute} from '@/navigation/page_route';
import {type RootStackParamList} from '@/navigation/route_types';
import {navigatorRoutes} from './routes';

/**
 * Taken from the param list, so a name added there makes appRoutes fail to compile until some
 * table supplies its page.
 */
export type RouteName = keyof RootStackParamList;

/**
 * Mapped name by name, so an entry must be a PageRoute for its own key, with that page's params.
 */
export type AppRoutes = {[Name in RouteName]: PageRoute<RootStackParamList, Name>};

/** Every page of the root stack: the feature areas' route tables together. */
export const appRoutes: AppRoutes = {
  ...navigatorRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...roomRoutes,
  ...messageRoutes,
  ...familyRoutes,
  ...ntfRoutes,
  ...confessionRoutes,
  ...coupleRoutes,
  ...familyRoomRoutes,
  ...familySalaryRoutes,
  ...followRoutes,
  ...inviteRoutes,
  ...leaderboardRoutes,
  ...levelRoutes,
  ...mallRoutes,
  ...nobilityRoutes,
  ...profileRoutes,
  ...roomManagementRoutes,
  ...searchRoutes,
  ...settingsRoutes,
  ...signAndTaskRoutes,
  ...skillsRoutes,
  ...teenModeRoutes,
  ...titlesRoutes,
  ...userHomeRoutes,
  ...verifiedRoutes,
  ...walletRoutes,
};
