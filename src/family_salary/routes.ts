/*
 * Maps the two salary pages to their paths, loads them on first use and adds their params to the
 * app's shared route types.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * Both routes import the same module, which is evaluated once, so opening either page also loads
 * the other.
 */
const pages = () => import('./pages');

export type FamilySalaryRouteParams = {
  /** The signed-in member's salary in the family of `familyInformationId`. */
  FamilySalaryPage: {familyInformationId: string};
  SalaryStatementPage: undefined;
};

export const familySalaryRoutes: RouteTable<FamilySalaryRouteParams> = {
  FamilySalaryPage: {
    path: 'family/salary',
    page: lazyPage(() => pages().then((area) => area.FamilySalaryPage)),
  },
  SalaryStatementPage: {
    path: 'family/salary/rules',
    page: lazyPage(() => pages().then((area) => area.SalaryStatementPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends FamilySalaryRouteParams {}
}
