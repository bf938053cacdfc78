import {type PhoneWallList} from '../model/phone_wall';
import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';
import {type JsonObject} from '@/utils/json_util';

const pages = () => import('./pages');

export type ProfileRouteParams = {
  /**
   * The signed-in user's profile; `userId` (the signed-in user's, "USERID" when absent) is whose
   * photo wall the strip shows. `resultKey` gets the user record when the page is left.
   */
  EditInformationPage: {userId?: string; resultKey?: string} | undefined;
  /** `record` is the caller's user record; `resultKey` gets the name once the server took it. */
  ChangeUserNamePage: {record: JsonObject; resultKey?: string};
  /**
   * `record` is the caller's user record. `mode` 1 writes "idiograph" into it and returns at once,
   * sending nothing; otherwise `resultKey` gets the signature once the server took it.
   */
  SignaturePage: {record: JsonObject; mode?: number; resultKey?: string};
  /** `rows` are the wall's photos as the caller holds them; `resultKey` finishes when it closes. */
  PhotoAlbumPage: {rows: readonly PhoneWallList[]; resultKey?: string};
};

export const profileRoutes: RouteTable<ProfileRouteParams> = {
  EditInformationPage: {
    path: 'mine/information',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.EditInformationPage)),
  },
  ChangeUserNamePage: {
    path: 'mine/information/nickname',
    keptFromAddress: ['record', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.ChangeUserNamePage)),
  },
  SignaturePage: {
    path: 'mine/information/signature',
    keptFromAddress: ['record', 'resultKey'],
    parse: {mode: Number},
    stringify: {mode: String},
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.SignaturePage)),
  },
  PhotoAlbumPage: {
    path: 'mine/photo-album',
    keptFromAddress: ['rows', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.PhotoAlbumPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends ProfileRouteParams {}
}
