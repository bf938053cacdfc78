import {flagParam} from '../navigation/page_route';
import {type RouteTable} from '../navigation/route_types';
import {TabNavigator} from './tab_shell';

export type NavigatorRouteParams = {
  /** `showPlayer` is given by a room page that returns to the shell because its room ended. */
  TabNavigator: {showPlayer?: boolean} | undefined;
};

export const navigatorRoutes: RouteTable<NavigatorRouteParams> = {
  TabNavigator: {
    path: 'tabs',
    parse: {showPlayer: flagParam.parse},
    stringify: {showPlayer: flagParam.stringify},
    page: TabNavigator,
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends NavigatorRouteParams {}
}
