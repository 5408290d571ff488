import * as WebBrowser from 'expo-web-browser';

import { leavePage } from './leavePage';
import { createOidc } from './oidc';
import type { CreateIdentityClient, IdentityClient } from './types';

// The sign-in opens the provider in a popup that comes back to the app's own origin; the popup's
// copy of the app hands the answer to the opener and closes.
WebBrowser.maybeCompleteAuthSession();

const origin = () => window.location.origin;

// The id token lets the provider end its session without asking who is signing out. It lives
// as long as the tab, like the access token on the web.
const ID_TOKEN_KEY = 'velmora.idToken';
const session = (): Storage | undefined =>
  typeof window !== 'undefined' ? window.sessionStorage : undefined;

export const createIdentityClient: CreateIdentityClient = (options): IdentityClient => {
  const oidc = createOidc(options, {
    redirectUri: origin,
    // A popup keeps no state of its own worth dropping; the provider's cookies are ended by
    // clearSession.
    promptOptions: () => ({}),
  });
  return {
    webAuth: {
      authorize: async (parameters, authorizeOptions) => {
        const credentials = await oidc.authorize(parameters, authorizeOptions);
        if (credentials.idToken) session()?.setItem(ID_TOKEN_KEY, credentials.idToken);
        return credentials;
      },
      // The provider keeps its browser session in this browser, so a sign-out must end it there
      // or the next sign-in would pass without asking. Ending it takes the whole page to the
      // provider and back to the app's origin; a popup would be blocked when the sign-out is not
      // started by a tap (an expired token). The page leaves only after the caller has finished
      // its own clean-up (a later task than every promise it awaits).
      clearSession: async () => {
        const url = await oidc.endSessionUrl(
          origin(),
          session()?.getItem(ID_TOKEN_KEY) ?? undefined,
        );
        session()?.removeItem(ID_TOKEN_KEY);
        setTimeout(() => leavePage(url), 0);
      },
    },
    auth: { userInfo: oidc.userInfo },
  };
};

export type { IdentityClient };
