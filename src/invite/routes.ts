/*
 * Puts the invite page into the app's route table, importing its module only when the page is
 * first needed, and merges its parameters into the shared route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type InviteRouteParams = {
  InviteFriendsPage: undefined;
};

export const inviteRoutes: RouteTable<InviteRouteParams> = {
  InviteFriendsPage: {
    path: 'mine/invite',
    page: lazyPage(() => pages().then((area) => area.InviteFriendsPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends InviteRouteParams {}
}
