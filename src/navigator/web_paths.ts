import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import {appRoutes, type RouteName} from './app_routes';
import {navigationRef} from '../navigation/navigation_ref';
import {type RootStackParamList} from '../navigation/route_types';

const routeNames = Object.keys(appRoutes) as RouteName[];
const isRouteName = (name: string): name is RouteName => name in appRoutes;

function pathConfig<Name extends RouteName>(name: Name) {
  const {path, parse, stringify} = appRoutes[name];
  return {path, parse, stringify};
}

/** Every page's web path, from the route tables. */
export const pathsConfig = {
  screens: Object.fromEntries(routeNames.map((name) => [name, pathConfig(name)])),
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state without the params each route keeps out of the address. */
function withoutKeptParams(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const kept: readonly string[] = isRouteName(route.name)
      ? (appRoutes[route.name].keptFromAddress ?? [])
      : [];
    if (kept.length === 0 || route.params === undefined) return route;
    const params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !kept.includes(key)));
    return {...route, params};
  });
  return {...state, routes} as AnyState;
}

/**
 * The address of a navigation state. While the launch page still holds the address the run was
 * opened at, the browser keeps showing that address.
 */
export function addressOf(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === 'LaunchPage' && top.params !== undefined && 'address' in top.params) {
    const {address} = top.params;
    if (typeof address === 'string') return address;
  }
  return getPathFromState(withoutKeptParams(state), pathsConfig);
}

/**
 * The browser's address and history follow the root stack (React Navigation's linking): each
 * push is a new history entry, each back step goes back one, and the browser's back button is the
 * stack's back step. The document keeps the app's own title.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: pathsConfig,
  getPathFromState: (state) => addressOf(state),
  getStateFromPath: (path, options) => stateAtHistoryStep(path, options),
  getActionFromState: (state, options) =>
    keptStacks.has(state) ? undefined : getActionFromState(state, options),
};

/** A state as linking hands it over: the same routes and keys, each navigator's state included. */
function asPartial(state: AnyState): PartialState<NavigationState> {
  const {stale: _stale, routes, ...rest} = state;
  return {
    ...rest,
    routes: routes.map(({state: inner, ...route}) =>
      inner === undefined ? route : {...route, state: asPartial(inner)},
    ),
  };
}

/** The stacks `stateAtHistoryStep` kept as they were: set again whole, never navigated to. */
const keptStacks = new WeakSet<object>();

/**
 * Where a step back or forward in the browser's history lands when linking no longer holds that
 * entry's state (the run was reloaded since, or the crash guard started the pages afresh), so it
 * has only the address: the page the address names. A page that works only with what its opener
 * handed it (the nickname, the signature) cannot be drawn from its address, and the opener's
 * params are gone: the stack stays as it is, and the address goes back to the page shown.
 */
function stateAtHistoryStep(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  const top = state?.routes.at(-1);
  if (top === undefined || !isRouteName(top.name) || appRoutes[top.name].needsOpener !== true) return state;
  const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const kept = shown === undefined ? {routes: [{name: 'TabNavigator'}]} : asPartial(shown);
  keptStacks.add(kept);
  return kept;
}

/** The page an address names, if it names one. */
function pageAt(address: string): {name: RouteName; params?: object} | undefined {
  const top = getStateFromPath(address, pathsConfig)?.routes.at(-1);
  if (top === undefined || !isRouteName(top.name)) return undefined;
  return {name: top.name, params: top.params};
}

/**
 * The root stack a run opened at `address` starts with: always the launch page, whose sign-in
 * check comes first; it holds the address when that names another page.
 */
export function startStateAt(address: string): InitialState {
  const page = pageAt(address);
  if (page === undefined || page.name === 'LaunchPage') return {routes: [{name: 'LaunchPage'}]};
  return {routes: [{name: 'LaunchPage', params: {address}}]};
}

/**
 * After the launch check: the page at `address` over the page a user reaches it from, the login
 * page for the pages of the way in, the tab shell for the others. A signed-out user gets the
 * login page instead of a page that needs a user. The page below is shown first, so that it has a
 * browser history entry of its own for the back button to return to.
 */
export function showAddress(address: string, isSignedIn: boolean): void {
  const page = pageAt(address);
  const route = page === undefined ? undefined : appRoutes[page.name];
  const isBeforeSignIn = route?.isBeforeSignIn === true;
  const below = isSignedIn && !isBeforeSignIn ? 'TabNavigator' : 'LoginPage';
  if (page === undefined || route === undefined || (!isSignedIn && !isBeforeSignIn) || route.needsOpener) {
    navigationRef.reset({index: 0, routes: [{name: below}]});
    return;
  }
  if (page.name === below || page.name === 'LaunchPage' || page.name === 'TabNavigator') {
    navigationRef.reset({index: 0, routes: [{name: page.name, params: page.params}]});
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After the history has its entry for the page below (linking hears the same event first).
    setTimeout(() => navigationRef.dispatch(StackActions.push(page.name, page.params)), 0);
  });
  navigationRef.reset({index: 0, routes: [{name: below}]});
}
