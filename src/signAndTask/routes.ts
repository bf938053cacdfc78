/*
 * Registers one route with its path, its parameter conversions and a page that is imported lazily.
 */
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

/**
 * The import runs when this is called, and later calls share the same loaded module.
 */
const pages = () => import('./pages');

export type SignAndTaskRouteParams = {
  /** `initialTab` 1 opens the tasks tab, anything else the sign-in tab. */
  SignAndTask: {initialTab?: number} | undefined;
};

export const signAndTaskRoutes: RouteTable<SignAndTaskRouteParams> = {
  SignAndTask: {
    path: 'sign-and-task',
    parse: {initialTab: Number},
    stringify: {initialTab: String},
    page: lazyPage(() => pages().then((area) => area.SignAndTask)),
  },
};

/**
 * Merges this area's parameters into the shared route types.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends SignAndTaskRouteParams {}
}
