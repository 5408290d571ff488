import { Platform } from 'react-native';

import { keyValueStorage } from '../../services/platform/keyValueStorage';
import { secureStorage } from '../../services/platform/secureStorage';
import { createAppAsyncThunk } from '../asyncThunk';
import { auth0 } from './auth0';
import { STORED_SIGN_IN_KEYS } from './storedSignIn';

export const LOGOUT_FAILED = 'Unable to logout Please try again';

type LogOutArg = Record<string, unknown> | undefined;

// Stores with a sign-out running. Several 401 answers in flight, or a tap on Logout while one
// runs, join that sign-out instead of clearing the stored keys and the browser session again.
const signingOut = new WeakSet<object>();

// iOS opens sign-in in an ephemeral browser session that keeps nothing; Android's browser and
// the web keep the provider's session, so it is ended for the next sign-in to ask again. That
// needs the provider (its discovery document, a connection), so it never holds the sign-out
// up: without it the next sign-in may pass without a password, which is better than a dealer
// who cannot sign out.
const endProviderSession = (): void => {
  if (Platform.OS === 'ios') return;
  try {
    void auth0.webAuth.clearSession().catch(() => undefined);
  } catch {
    // A client that cannot even start is the same as a provider that cannot be reached.
  }
};

export const logOut = createAppAsyncThunk<Record<string, unknown>, LogOutArg>(
  'user/logOut',
  async (arg, { getState, rejectWithValue }) => {
    try {
      await secureStorage.removeItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN);
      await keyValueStorage.removeItem(STORED_SIGN_IN_KEYS.EMAIL);
    } catch {
      return rejectWithValue(LOGOUT_FAILED, {});
    } finally {
      signingOut.delete(getState);
    }
    endProviderSession();
    return arg ?? {};
  },
  {
    condition: (_arg, { getState }) => {
      if (signingOut.has(getState)) return false;
      signingOut.add(getState);
      return true;
    },
  },
);
