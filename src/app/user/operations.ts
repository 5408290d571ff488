import { ApiClient, apiPath, failureMsg, failureStatus } from '../../services/apiClient';
import { keyValueStorage } from '../../services/platform/keyValueStorage';
import { secureStorage } from '../../services/platform/secureStorage';
import { createAppAsyncThunk } from '../asyncThunk';
import { serverOperation } from '../operation';
import { isSignedIn } from './defaults';
import { logOut } from './logOut';
import { mapUserPreference } from './preferences';
import { rememberRefusal } from './signInRefusal';
import { STORED_SIGN_IN_KEYS } from './storedSignIn';
import type { ServerPreferenceFields, StoredSignIn, UserDetails, UserPreference } from './types';

export { logOut, LOGOUT_FAILED } from './logOut';

export const USER_FAILURE_TEXTS = Object.freeze({
  PREFERENCE: 'Unable to fetch equipment data',
  STORE_SIGN_IN: 'Unable to set id Token locally, Please try again',
  USER_DETAILS: 'Unable to get userdetails, Please try again',
} as const);

export const getUserPreference = serverOperation<
  { response: UserPreference; isUserPreference: boolean },
  { isUserPreference: boolean }
>('user/getuserpreference', USER_FAILURE_TEXTS.PREFERENCE, async (arg, { token, dealerId }) => {
  const answer = await ApiClient.fetchAuthGet(apiPath('dealers', dealerId ?? ''), token);
  return { response: mapUserPreference(answer.data), isUserPreference: arg.isUserPreference };
});

export const updateUserPreference = serverOperation<UserPreference, ServerPreferenceFields>(
  'user/updateuserpreference',
  USER_FAILURE_TEXTS.PREFERENCE,
  async (body, { token, dealerId }) => {
    const answer = await ApiClient.fetchAuthPut(apiPath('dealers', dealerId ?? ''), body, token);
    return mapUserPreference(answer.data);
  },
);

// Token first, then the e-mail, one after the other; fulfils with the token text as stored.
export const setUseraccessTokenAndEmailLocally = createAppAsyncThunk<
  string,
  { accessToken: string; email: string }
>('user/setUseraccessTokenAndEmailLocally', async ({ accessToken, email }, { rejectWithValue }) => {
  try {
    await secureStorage.setItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN, JSON.stringify(accessToken));
    await keyValueStorage.setItem(STORED_SIGN_IN_KEYS.EMAIL, JSON.stringify(email));
    const stored = await secureStorage.getItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN);
    return stored ?? '';
  } catch {
    return rejectWithValue(USER_FAILURE_TEXTS.STORE_SIGN_IN, {});
  }
});

// The address is one path segment: only what would end the segment or start a query or a
// fragment, and "%" itself, is encoded; "@", "+" and "." go as they are.
export const dealerLookupPath = (email: string): string =>
  `dealer/${email.replace(/[%/?#]/g, (c) => encodeURIComponent(c))}`;

const parseStoredText = (text: string | undefined): string => {
  if (typeof text !== 'string') throw new SyntaxError('No stored text to read');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'string') throw new SyntaxError('The stored text is not a JSON string');
  return value;
};

// Looks the dealer up with the stored sign-in (both JSON texts). Any failure of the request signs
// out, so that a stored sign-in that no longer works is not tried again; a text that cannot be
// read rejects before any request and without signing out.
export const getUserDetails = createAppAsyncThunk<
  { userDetails: UserDetails; accessToken: string },
  Partial<StoredSignIn>
>('user/getUserDetails', async (arg, { dispatch, rejectWithValue }) => {
  let token: string;
  let email: string;
  try {
    token = parseStoredText(arg?.accessToken);
    email = parseStoredText(arg?.email);
  } catch (error) {
    return rejectWithValue(error instanceof Error ? error.message : String(error), {});
  }
  let userDetails: UserDetails;
  try {
    userDetails = (await ApiClient.fetchAuthPost<UserDetails>(dealerLookupPath(email), {}, token))
      .data;
  } catch (error) {
    // A 403 is the service refusing this account (not approved, tool disabled): its reason is
    // what the sign-in screen tells the dealer.
    const refusal = failureStatus(error) === 403 ? failureMsg(error) : undefined;
    if (refusal) await rememberRefusal(refusal);
    void dispatch(logOut({}));
    return rejectWithValue(USER_FAILURE_TEXTS.USER_DETAILS, { signedOut: true });
  }
  // An answer without a dealer id signs nobody in: taken as a failed lookup, or the sign-in
  // screen would wait for a sign-in that never comes.
  if (!isSignedIn(userDetails)) {
    void dispatch(logOut({}));
    return rejectWithValue(USER_FAILURE_TEXTS.USER_DETAILS, { signedOut: true, noDealer: true });
  }
  return { userDetails, accessToken: token };
});
