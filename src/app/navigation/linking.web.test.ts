/*
 * Checks how browser paths, route names and tab titles map onto each other. Nothing is rendered:
 * the cases call the linking functions and the title lookup directly. Their answers come from the
 * route table, so a path or title changed there has to be changed here too.
 */
import { linking, routeForPath } from './linking.web';
import { RouteNames } from './routeNames';
import { documentTitleFor, ROUTE_TABLE } from './routeTable';

/**
 * The type allows undefined because devices have no linking; the web module always sets it.
 */
const options = linking!;

describe('the addresses of the web build', () => {
  it.each([
    ['/', RouteNames.HOME],
    ['/user-preference', RouteNames.USER_PREFERENCE],
    ['/user-preference/', RouteNames.USER_PREFERENCE],
    ['/project', RouteNames.PROJECT_DETAILS],
    ['/project/quotes-and-reports', RouteNames.QUOTES_AND_REPORTS],
    ['/equipment', RouteNames.EQUIPMENT_CREATION],
    ['/nowhere', undefined],
    ['/Authentication', undefined],
  ])('%s names %s', (path, route) => {
    expect(routeForPath(path)).toBe(route);
  });

  it('puts Home under every signed-in screen an address opens', () => {
    const state = options.getStateFromPath!('/user-preference', options.config);
    // Home comes first because the config names it as initial route, which gives Back somewhere to
    // go.
    expect(state?.routes.map((route) => route.name)).toEqual([
      RouteNames.HOME,
      RouteNames.USER_PREFERENCE,
    ]);
    expect(options.getStateFromPath!('/nowhere', options.config)).toBeUndefined();
  });

  it('shows the root while the sign-in screen shows, and each screen under its own path', () => {
    // One route without an index is enough, since the focused route can only be that one.
    const path = (name: string) =>
      options.getPathFromState!({ routes: [{ name }] } as never, options.config);
    expect(path(RouteNames.AUTHENTICATION)).toBe('/');
    expect(path(RouteNames.HOME)).toBe('/');
    expect(path(RouteNames.USER_PREFERENCE)).toBe('/user-preference');
    expect(path(RouteNames.EQUIPMENT_LIST)).toBe('/project/equipment');
  });

  it('gives every route of both stacks a title of its own', () => {
    expect(documentTitleFor(RouteNames.AUTHENTICATION)).toBe('Velmora');
    expect(documentTitleFor(RouteNames.USER_PREFERENCE)).toBe('Velmora - User Preference');
    expect(documentTitleFor(RouteNames.HOME)).toBe('Velmora - Projects');
    expect(documentTitleFor(undefined)).toBe('Velmora');
    // Home's empty path is kept, as only undefined is dropped; a path used twice would make the
    // set smaller.
    const paths = Object.values(ROUTE_TABLE).flatMap((entry) =>
      entry.path === undefined ? [] : [entry.path],
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
