import {type FamilyRouteParams} from '@/family/routes';
import {type HomeRouteParams} from '@/home/routes';
import {type LoginRouteParams} from '@/login/routes';
import {type MessageRouteParams} from '@/message/routes';
import {type MineRouteParams} from '@/mine/routes';
import {type NtfRouteParams} from '@/NTF/routes';
import {type RoomRouteParams} from '@/room_page/routes';
import {type SearchRouteParams} from '@/search/routes';
import {type SignAndTaskRouteParams} from '@/signAndTask/routes';

import {type PageRoute} from './page_route';
import {type NavigatorRouteParams} from '../navigator/routes';

type Merged<T> = {[Name in keyof T]: T[Name]};

/**
 * Every route of the root stack, named after its page, with the params it takes (undefined for
 * none): the route tables of the feature areas together. A page is added in its area's table.
 */
export type RootStackParamList = Merged<
  NavigatorRouteParams &
    LoginRouteParams &
    HomeRouteParams &
    RoomRouteParams &
    MessageRouteParams &
    MineRouteParams &
    FamilyRouteParams &
    SearchRouteParams &
    SignAndTaskRouteParams &
    NtfRouteParams
>;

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
