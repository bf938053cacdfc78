import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

export type HomeRouteParams = {
  DraggablePositionPage: undefined;
};

export const homeRoutes: RouteTable<HomeRouteParams> = {
  DraggablePositionPage: {
    path: 'home/draggable',
    page: lazyPage(() => pages().then((area) => area.DraggablePositionPage)),
  },
};
