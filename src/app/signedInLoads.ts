import type { AppDispatch } from './store';

// What is sent each time a dealer record with an id arrives (once per sign-in): the project data
// adds the client-name load here, `(dispatch) => dispatch(getClients({}))`.
export const signedInLoads: readonly ((dispatch: AppDispatch) => unknown)[] = Object.freeze([]);
