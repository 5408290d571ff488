// Navigation from code that is not a screen (reducers, operations). The root writes the three
// references; nothing else does.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParamList, RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

export const isReadyRef: { current: boolean } = { current: false };

export const routeNameRef: { current: string | undefined } = { current: undefined };

// Before the container is ready the call is dropped, not queued.
export const navigate = (name: RouteName, params: Record<string, unknown> = {}): void => {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The route list of the current stack decides whether the name is known; an unknown name is
  // reported by the container in development and otherwise ignored. A route already in the
  // stack is gone back to (`pop`), not pushed a second time over the screens above it.
  (navigationRef.navigate as (route: string, routeParams?: object, options?: object) => void)(
    name,
    params,
    { pop: true },
  );
};
