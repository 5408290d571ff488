import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { rootReducer } from './rootReducer';
import { sessionGuard } from './sessionGuard';

export type RootState = ReturnType<typeof rootReducer>;

// Some operations take functions in their argument (a callback that closes a sheet), so no
// check may reject values that are not plain data.
// Answers of operations started before the latest sign-out or sign-in never reach the slices.
// Tests may add middleware (an action log) after these.
export const setupStore = (
  preloadedState?: Partial<RootState>,
  { middleware = [] }: { middleware?: Middleware[] } = {},
) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(sessionGuard(), ...middleware),
  });

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

// The one store of the run.
export const store: AppStore = setupStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

// Slices and operations import it from './asyncThunk' (importing this module from them would be
// a cycle); elsewhere this re-export serves.
export { createAppAsyncThunk } from './asyncThunk';
