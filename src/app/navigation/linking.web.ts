// The browser's addresses of the signed-in routes, so that Back and Forward move through the
// stack and a reload can come back to the screen it left. The signed-out stack has no address
// of its own: while signed out every address shows the sign-in screen (routes the mounted
// stack does not know are dropped) and the address bar shows the site's root.
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import { RouteNames, type AppStackParamList, type RouteName } from './routeNames';
import { ROUTE_TABLE } from './routeTable';

const screens = Object.fromEntries(
  Object.entries(ROUTE_TABLE).flatMap(([name, entry]) =>
    entry.path === undefined ? [] : [[name, entry.path]],
  ),
);

const config = {
  initialRouteName: RouteNames.HOME,
  screens,
} as LinkingOptions<AppStackParamList>['config'];

/** The route an address names, or undefined when it names none. */
export const routeForPath = (path: string): RouteName | undefined => {
  const state = getStateFromPath(path, config);
  const route = state ? findFocusedRoute(state) : undefined;
  return route && route.name in screens ? (route.name as RouteName) : undefined;
};

export const linking: LinkingOptions<AppStackParamList> | undefined = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) =>
    routeForPath(path) === undefined ? undefined : getStateFromPath(path, options),
  getPathFromState: (state, options) => {
    const route = findFocusedRoute(state);
    return route && route.name in screens ? getPathFromState(state, options) : '/';
  },
};

// The container never starts from the address itself: a signed-in stack restored from the
// address would draw a screen whose data has not been loaded. The stacks start at their first
// route, and the address the page was loaded at is handled once the stored sign-in is back
// (useReopenRouteAtStart).
export const initialState: InitialState | undefined = { routes: [] };

// The route of the address the page was opened or reloaded at, read once: by the time the
// stored sign-in has been restored, the signed-out stack has put the root in the address bar.
let routeAtStart: RouteName | undefined =
  typeof window !== 'undefined'
    ? routeForPath(window.location.pathname + window.location.search)
    : undefined;

/** The route of the address the page was loaded at, once; later calls answer undefined. */
export const takeRouteAtStart = (): RouteName | undefined => {
  const route = routeAtStart;
  routeAtStart = undefined;
  return route;
};

/** Called when no stored sign-in comes back: a sign-in by hand always starts at Home. */
export const forgetRouteAtStart = (): void => {
  routeAtStart = undefined;
};
