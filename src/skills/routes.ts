/*
 * Registers the skills page under mine/skills, fetches its code through a dynamic import, and adds
 * its parameter type to the navigation types by declaration merging.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type SkillsRouteParams = {
  MySkillsPage: undefined;
};

export const skillsRoutes: RouteTable<SkillsRouteParams> = {
  MySkillsPage: {path: 'mine/skills', page: lazyPage(() => pages().then((area) => area.MySkillsPage))},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends SkillsRouteParams {}
}
