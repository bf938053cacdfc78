/*
 * Maps the two verified pages to their paths and adds their parameters to the app-wide route
 * types, while the page code itself loads on demand.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * Both routes share this one dynamic import, so the second page opened reuses the loaded module.
 */
const pages = () => import('./pages');

export type VerifiedRouteParams = {
  VerifiedPage: undefined;
  VerifiedAuditWidget: undefined;
};

export const verifiedRoutes: RouteTable<VerifiedRouteParams> = {
  VerifiedPage: {path: 'mine/verified', page: lazyPage(() => pages().then((area) => area.VerifiedPage))},
  VerifiedAuditWidget: {
    path: 'mine/verified/audit',
    page: lazyPage(() => pages().then((area) => area.VerifiedAuditWidget)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends VerifiedRouteParams {}
}
