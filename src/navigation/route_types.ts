import {type PageRoute} from './page_route';

type Merged<T> = {[Name in keyof T]: T[Name]};

/**
 * The routes of every area, by the name of their page: each area's `routes.ts` adds its own params
 * here (`declare module '@/navigation/route_types'`), so this layer names no area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaRouteParams {}

/**
 * Every route of the root stack, named after its page, with the params it takes (undefined for
 * none): the route tables of the feature areas together. A page is added in its area's table.
 */
export type RootStackParamList = Merged<AreaRouteParams>;

/** An area's route table: one entry per page its params name, each with its path and its page. */
export type RouteTable<Params> = {
  [Name in keyof Params & keyof RootStackParamList]-?: PageRoute<RootStackParamList, Name>;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
