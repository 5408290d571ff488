// One line per route: its address in the browser, the title of the browser tab while it shows,
// and what a reload at its address does. A screen that joins a stack adds or edits its line
// here and nowhere else; the linking of the web build and the document title read this table.
import type { AppDispatch, RootState } from '../store';
import { openUserPreference } from '../user/openUserPreference';
import { RouteNames, type RouteName } from './routeNames';

export const APP_TITLE = 'Velmora';

export interface RouteEntry {
  /** Address below the site's root, without a leading slash; none for the signed-out route. */
  path?: string;
  /** Title of the browser tab while the route is shown. */
  title: string;
  /**
   * Shows the route again after a reload of its address, once the stored sign-in has been
   * restored (Home is already below it). Without it a reload falls back to Home: most screens
   * show data that only a press on an earlier screen loads.
   */
  reopen?: (dispatch: AppDispatch, state: RootState) => void;
}

const titled = (screen: string) => `${APP_TITLE} - ${screen}`;

export const ROUTE_TABLE: Readonly<Record<RouteName, RouteEntry>> = Object.freeze({
  [RouteNames.AUTHENTICATION]: { title: APP_TITLE },
  [RouteNames.HOME]: { path: '', title: titled('Projects') },
  [RouteNames.USER_PREFERENCE]: {
    path: 'user-preference',
    title: titled('User Preference'),
    reopen: (dispatch, state) =>
      openUserPreference(dispatch, state.user.userPreferenceDetailsLoaded),
  },
  [RouteNames.PROJECT_DETAILS]: { path: 'project', title: titled('Project Details') },
  [RouteNames.EQUIPMENT_LIST]: { path: 'project/equipment', title: titled('Equipment List') },
  [RouteNames.QUOTES_AND_REPORTS]: {
    path: 'project/quotes-and-reports',
    title: titled('Quotes & Reports'),
  },
  [RouteNames.SELECT_CATEGORY]: { path: 'equipment/category', title: titled('Select Category') },
  [RouteNames.EQUIPMENT_CREATION]: { path: 'equipment', title: titled('Equipment') },
  // No stack registers it.
  [RouteNames.CREATE_EQUIPMENT]: { title: APP_TITLE },
});

/** The tab's title for a route; the app's name where no route is shown yet. */
export const documentTitleFor = (routeName: string | undefined): string =>
  (routeName !== undefined && ROUTE_TABLE[routeName as RouteName]?.title) || APP_TITLE;
