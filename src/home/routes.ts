import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
  PartyPage: undefined;
};

export const homeRoutes: RouteTable<HomeRouteParams> = {
  DraggablePositionPage: {
    path: 'home/draggable',
    page: lazyPage(() => pages().then((area) => area.DraggablePositionPage)),
  },
  PartyPage: {path: 'home/party', page: lazyPage(() => pages().then((area) => area.PartyPage))},
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends HomeRouteParams {}
}
