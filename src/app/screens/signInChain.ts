import { Config } from '../../services/config';
import { isSignInWindowBlocked } from '../../services/platform/identity/types';
import { BANNER_COLORS, showErrorMessage } from '../shared/showErrorMessage';
import type { AppDispatch } from '../store';
import { auth0 } from '../user/auth0';
import { getUserDetails, setUseraccessTokenAndEmailLocally } from '../user/operations';

export const SIGN_IN_SCOPE = 'openid profile email';

export const SIGN_IN_BLOCKED_TEXT =
  'Your browser blocked the sign-in window. Allow pop-ups for this site, then press Login again.';

const signInParameters = () => ({ scope: SIGN_IN_SCOPE, audience: Config.AUTHO_AUDIENCE });

/** Readies the provider's sign-in while the sign-in screen shows. */
export const prepareSignIn = (): void => {
  try {
    auth0.webAuth.prepare(signInParameters());
  } catch {
    // A build without the provider's settings finds out on the press.
  }
};

// Browser sign-in, the user's e-mail from the provider, the stored sign-in, then the dealer
// lookup. It stops at the first step that fails, so that nothing but the texts of a completed
// sign-in is ever stored. Resolves true once the lookup has succeeded. Called from the press
// itself: the browser sign-in opens its window before anything is awaited. No failure shows a
// message except a window that the browser would not open, which the dealer can mend.
export const runSignInChain = async (dispatch: AppDispatch): Promise<boolean> => {
  try {
    const credentials = await auth0.webAuth.authorize(signInParameters(), {
      ephemeralSession: true,
    });
    const profile = await auth0.auth.userInfo({ token: credentials.accessToken });
    if (typeof profile.email !== 'string' || profile.email === '') {
      throw new Error('The identity provider gave no e-mail address');
    }
    const storedToken = await dispatch(
      setUseraccessTokenAndEmailLocally({
        accessToken: credentials.accessToken,
        email: profile.email,
      }),
    ).unwrap();
    await dispatch(
      getUserDetails({ accessToken: storedToken, email: JSON.stringify(profile.email) }),
    ).unwrap();
    return true;
  } catch (error) {
    if (isSignInWindowBlocked(error)) {
      showErrorMessage({
        bgColor: BANNER_COLORS.FAILURE,
        title: 'Failed',
        message: SIGN_IN_BLOCKED_TEXT,
      });
    }
    return false;
  }
};
