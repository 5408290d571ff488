// The one typed maker of asynchronous operations. Kept apart from the store so that slices and
// operations can use it without importing the store at run time (which would be a cycle).
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: string;
}>();
