/*
 * Ties AttentionPage to its address, loads the page's code on first use and merges its params into
 * the app-wide route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

export type FollowRouteParams = {
  /** `index`: the tab shown first, 0 follows, 1 fans, 2 friends. */
  AttentionPage: {index: number};
};

/**
 * Text that is no number parses to NaN, which the page opens as tab 0.
 */
export const followRoutes: RouteTable<FollowRouteParams> = {
  AttentionPage: {
    path: 'mine/follows',
    parse: {index: Number},
    stringify: {index: String},
    page: lazyPage(() => pages().then((area) => area.AttentionPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends FollowRouteParams {}
}
