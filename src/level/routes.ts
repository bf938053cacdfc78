import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type LevelRouteParams = {
  /** The opener hands over the user record's nickname and avatar, which the level card shows. */
  MyLevelPage: {nickName?: string; avatar?: string} | undefined;
};

export const levelRoutes: RouteTable<LevelRouteParams> = {
  MyLevelPage: {path: 'mine/level', page: lazyPage(() => pages().then((area) => area.MyLevelPage))},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends LevelRouteParams {}
}
