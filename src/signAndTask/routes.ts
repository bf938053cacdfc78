import {lazyPage} from '@/navigator/lazy_page';
import {type RouteTable} from '@/navigator/route_types';

const pages = () => import('./pages');

export type SignRouteParams = {
  /** `initialTab` 0 opens the sign-in tab first, 1 the tasks tab. */
  SignAndTask: {initialTab?: number} | undefined;
};

export const signRoutes: RouteTable<SignRouteParams> = {
  SignAndTask: {
    path: 'sign-in',
    parse: {initialTab: Number},
    stringify: {initialTab: String},
    page: lazyPage(() => pages().then((area) => area.SignAndTask)),
  },
};
