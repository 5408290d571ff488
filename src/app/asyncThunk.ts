// The one typed maker of asynchronous operations. Kept apart from the store so that slices and
// operations can use it without importing the store at run time (which would be a cycle).
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

// What a rejection tells beside its text: whether its failure signed the dealer out (a 401, or
// a dealer lookup that failed). Such a rejection is still reported when the sign-out it sent
// has already ended the session.
export interface RejectionMeta {
  signedOut?: boolean;
  // The dealer lookup answered, but with no dealer in it.
  noDealer?: boolean;
}

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: string;
  rejectedMeta: RejectionMeta;
}>();
