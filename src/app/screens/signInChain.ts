import { Config } from '../../services/config';
import type { AppDispatch } from '../store';
import { auth0 } from '../user/auth0';
import { getUserDetails, setUseraccessTokenAndEmailLocally } from '../user/operations';

export const SIGN_IN_SCOPE = 'openid profile email';

// Browser sign-in, the user's e-mail from the provider, the stored sign-in, then the dealer
// lookup. It stops at the first step that fails, so that nothing but the texts of a completed
// sign-in is ever stored. Resolves true once the lookup has succeeded.
export const runSignInChain = async (dispatch: AppDispatch): Promise<boolean> => {
  try {
    const credentials = await auth0.webAuth.authorize(
      { scope: SIGN_IN_SCOPE, audience: Config.AUTHO_AUDIENCE },
      { ephemeralSession: true },
    );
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
  } catch {
    return false;
  }
};
