import {lazyPage} from '@/navigation/lazy_page';
import {type RouteTable} from '@/navigation/route_types';

const pages = () => import('./pages');

/** An opener's `resultKey` (from `PageResult.open`): what the page hands back when it closes. */
type Result = {resultKey?: string};

export type TeenModeRouteParams = {
  /** `resultKey` gets the teen state through the back arrow: true on, false off, undefined unset. */
  TeenModePage: Result | undefined;
  /** `resultKey` gets true once teen mode is switched on, false when the user went back. */
  SettingTeenPasswordPage: Result | undefined;
  /** `password`: the first entry, to be confirmed; `resultKey` as on the page before. */
  SureTeenPasswordPage: Result & {password: string};
  /** `resultKey` gets true once teen mode is switched off, false on the back arrow. */
  CloseTeenPasswordPage: Result | undefined;
};

export const teenModeRoutes: RouteTable<TeenModeRouteParams> = {
  TeenModePage: {
    path: 'mine/teen-mode',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.TeenModePage)),
  },
  SettingTeenPasswordPage: {
    path: 'mine/teen-mode/password',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.SettingTeenPasswordPage)),
  },
  SureTeenPasswordPage: {
    path: 'mine/teen-mode/password/confirm',
    keptFromAddress: ['password', 'resultKey'],
    needsOpener: true,
    page: lazyPage(() => pages().then((area) => area.SureTeenPasswordPage)),
  },
  CloseTeenPasswordPage: {
    path: 'mine/teen-mode/close',
    keptFromAddress: ['resultKey'],
    page: lazyPage(() => pages().then((area) => area.CloseTeenPasswordPage)),
  },
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaRouteParams extends TeenModeRouteParams {}
}
