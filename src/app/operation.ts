// The contract of every server operation, stated once: an operation reads the token and the ids
// from the store, runs its request through ApiClient, and on failure signs the dealer out first
// when the answer is 401, then rejects with one text: the answer's `msg`, else its own fixed
// text (or, where it says so, the client's own description of the failure).
import type { AppDispatch, RootState } from './store';
import type { UserDetails } from './user/types';
import { createAppAsyncThunk } from './asyncThunk';
import { logOut } from './user/logOut';
import { failureMsg, failureStatus } from '../services/apiClient';

export interface OperationContext {
  token: string;
  dealerId: UserDetails['id'];
  // The open project's id; undefined while no project slice or no project is there.
  projectId: number | string | null | undefined;
  getState: () => RootState;
  dispatch: AppDispatch;
}

export interface OperationOptions {
  // Reject with the HTTP client's own description of the failure instead of the fixed text.
  failureFromClient?: boolean;
}

const openProjectId = (state: RootState): OperationContext['projectId'] =>
  (state as { projects?: { ProjectDetails?: { id?: number | string | null } } }).projects
    ?.ProjectDetails?.id;

export const operationContext = (
  getState: () => RootState,
  dispatch: AppDispatch,
): OperationContext => {
  const state = getState();
  return {
    token: state.user.accessToken,
    dealerId: state.user.userDetails.id,
    projectId: openProjectId(state),
    getState,
    dispatch,
  };
};

export const rejectionText = (
  error: unknown,
  failureText: string,
  options: OperationOptions = {},
): string => {
  // An operation that reports the client's own description does so whatever the answer says.
  if (options.failureFromClient) {
    const description = (error as { message?: unknown } | undefined)?.message;
    if (typeof description === 'string' && description !== '') return description;
    return failureText;
  }
  return failureMsg(error) || failureText;
};

// A 401 answer means the token is no longer accepted: sign out, without waiting. An answer to a
// request made with an earlier dealer's token (the dealer has signed out, or out and in again,
// meanwhile) says nothing about the current sign-in and leaves it alone.
// Tells whether it signed out.
export const signOutOnUnauthorized = (error: unknown, context: OperationContext): boolean => {
  if (failureStatus(error) !== 401) return false;
  if (context.getState().user.accessToken !== context.token) return false;
  void context.dispatch(logOut({}));
  return true;
};

export const serverOperation = <Returned, Arg = void>(
  type: string,
  failureText: string,
  run: (arg: Arg, context: OperationContext) => Promise<Returned>,
  options: OperationOptions = {},
) =>
  createAppAsyncThunk<Returned, Arg>(type, async (arg, { getState, dispatch, rejectWithValue }) => {
    const context = operationContext(getState, dispatch);
    try {
      return await run(arg, context);
    } catch (error) {
      const signedOut = signOutOnUnauthorized(error, context);
      return rejectWithValue(rejectionText(error, failureText, options), { signedOut });
    }
  });

export { createAppAsyncThunk };
