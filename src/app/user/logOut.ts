import { Platform } from 'react-native';

import { keyValueStorage } from '../../services/platform/keyValueStorage';
import { secureStorage } from '../../services/platform/secureStorage';
import { createAppAsyncThunk } from '../asyncThunk';
import { auth0 } from './auth0';
import { STORED_SIGN_IN_KEYS } from './storedSignIn';

export const LOGOUT_FAILED = 'Unable to logout Please try again';

type LogOutArg = Record<string, unknown> | undefined;

// Stores with a sign-out running. Several 401 answers in flight, or a tap on Logout while one
// runs, join that sign-out instead of clearing the browser session and the stored keys again.
const signingOut = new WeakSet<object>();

export const logOut = createAppAsyncThunk<Record<string, unknown>, LogOutArg>(
  'user/logOut',
  async (arg, { getState, rejectWithValue }) => {
    try {
      // iOS opens sign-in in an ephemeral browser session that keeps nothing; Android's browser
      // and the web keep the provider's session, so it must be ended for the next sign-in to
      // ask again.
      if (Platform.OS !== 'ios') await auth0.webAuth.clearSession();
      await secureStorage.removeItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN);
      await keyValueStorage.removeItem(STORED_SIGN_IN_KEYS.EMAIL);
      return arg ?? {};
    } catch {
      return rejectWithValue(LOGOUT_FAILED);
    } finally {
      signingOut.delete(getState);
    }
  },
  {
    condition: (_arg, { getState }) => {
      if (signingOut.has(getState)) return false;
      signingOut.add(getState);
      return true;
    },
  },
);
