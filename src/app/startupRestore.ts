import { keyValueStorage } from '../services/platform/keyValueStorage';
import { secureStorage } from '../services/platform/secureStorage';
import type { AppDispatch } from './store';
import { getUserDetails } from './user/operations';
import { STORED_SIGN_IN_KEYS } from './user/storedSignIn';

// Signs the dealer in again from the stored sign-in, without the browser. Both texts must be
// there and non-empty; they go to the lookup exactly as stored. Storage that cannot be read
// means no restore, silently. Resolves whether a lookup was sent.
export const restoreStoredSignIn = async (dispatch: AppDispatch): Promise<boolean> => {
  let accessToken: string | null;
  let email: string | null;
  try {
    accessToken = await secureStorage.getItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN);
    email = await keyValueStorage.getItem(STORED_SIGN_IN_KEYS.EMAIL);
  } catch {
    return false;
  }
  if (!accessToken || !email) return false;
  void dispatch(getUserDetails({ accessToken, email }));
  return true;
};
