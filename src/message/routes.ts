import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type MessageRouteParams = {
  /**
   * `avatar` is absent when the opener has none; `resultKey` (from `PageResult.open`) gets true
   * when the page is left by its own back button.
   */
  ChatPage: {targetId: string; nickName: string; avatar?: string; resultKey?: string};
  SystemMassagePage: undefined;
  MassageDetailsPage: {systemMsgId: string};
};

export const messageRoutes: RouteTable<MessageRouteParams> = {
  ChatPage: {
    path: 'chat/:targetId',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.ChatPage)),
  },
  SystemMassagePage: {
    path: 'message/system',
    page: lazyPage(() => pages().then((area) => area.SystemMassagePage)),
  },
  MassageDetailsPage: {
    path: 'message/system/:systemMsgId',
    page: lazyPage(() => pages().then((area) => area.MassageDetailsPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends MessageRouteParams {}
}
