import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../store';
import { takeRouteAtStart } from './linking';
import { ROUTE_TABLE } from './routeTable';

/**
 * After a reload in the browser, the first signed-in stack shows the reloaded screen again
 * over Home when its line in the route table says how; every other address stays at Home.
 */
export function useReopenRouteAtStart(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const route = takeRouteAtStart();
    if (route) ROUTE_TABLE[route].reopen?.(store.dispatch as AppDispatch, store.getState());
  }, [store]);
}
