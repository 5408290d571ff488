// Navigation: the route names, navigation from code and the two stacks.
export { RouteNames } from './routeNames';
export type {
  RouteName,
  SignedInStackParamList,
  SignedOutStackParamList,
  AppStackParamList,
} from './routeNames';
export { navigate, navigationRef, isReadyRef, routeNameRef } from './navigate';
export { ROUTE_TABLE, APP_TITLE, documentTitleFor, type RouteEntry } from './routeTable';
export { useLeaveGuard, type LeaveGuard } from './useLeaveGuard';
export { AuthNavigator } from './AuthNavigator';
export { Navigator } from './Navigator';
