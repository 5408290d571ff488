// Devices have no address bar: each stack starts at its first route.
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList, RouteName } from './routeNames';

export const linking: LinkingOptions<AppStackParamList> | undefined = undefined;

export const initialState: InitialState | undefined = undefined;

export const takeRouteAtStart = (): RouteName | undefined => undefined;

export const forgetRouteAtStart = (): void => {};
