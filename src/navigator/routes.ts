import {flagParam} from '@/navigation/page_route';
import {type RouteTable} from '@/navigation/route_types';

import {LaunchPage} from './launch_page';
import {TabShellPage} from './tab_shell_page';

export type NavigatorRouteParams = {
  /** `showPlayer` is given by a room page that returns to the shell because its room ended. */
  TabNavigator: {showPlayer?: boolean} | undefined;
  /** `address`: the web address the run was opened at, shown once the launch check is done. */
  LaunchPage: {address?: string} | undefined;
};

export const navigatorRoutes: RouteTable<NavigatorRouteParams> = {
  TabNavigator: {
    path: 'tabs',
    parse: {showPlayer: flagParam.parse},
    stringify: {showPlayer: flagParam.stringify},
    page: TabShellPage,
  },
  LaunchPage: {path: '', keptFromAddress: ['address'], isBeforeSignIn: true, page: LaunchPage},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends NavigatorRouteParams {}
}
