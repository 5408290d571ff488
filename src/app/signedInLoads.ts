import { getClients } from '../data/projects/operations';
import type { AppDispatch } from './store';

// What is sent each time a dealer record with an id arrives (once per sign-in).
export const signedInLoads: readonly ((dispatch: AppDispatch) => unknown)[] = Object.freeze([
  (dispatch: AppDispatch) => dispatch(getClients({})),
]);
