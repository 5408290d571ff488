import * as WebBrowser from 'expo-web-browser';

import { leavePage } from './leavePage';
import { createOidc } from './oidc';
import { SIGN_IN_WINDOW_BLOCKED, type CreateIdentityClient, type IdentityClient } from './types';

// The sign-in opens the provider in a popup that comes back to the app's own origin; the popup's
// copy of the app hands the answer to the opener and closes.
WebBrowser.maybeCompleteAuthSession();

const origin = () => window.location.origin;

// The provider's page opens in a window of this name, in the press itself: a browser lets a
// page open a window only straight after the dealer's own act, and the request may still be in
// the making. The kit then sends that same window, found by its name, to the provider.
const SIGN_IN_WINDOW = 'velmora-sign-in';
const SIGN_IN_WINDOW_SIZE = Object.freeze({ width: 500, height: 650 });

const openSignInWindow = (): Window | null => {
  const { width, height } = SIGN_IN_WINDOW_SIZE;
  const left = Math.max(0, (window.screen.width - width) / 2);
  const top = Math.max(0, (window.screen.height - height) / 2);
  return window.open(
    'about:blank',
    SIGN_IN_WINDOW,
    `popup=yes,width=${width},height=${height},left=${left},top=${top}`,
  );
};

const blocked = () =>
  Object.assign(new Error('The browser blocked the sign-in window'), {
    code: SIGN_IN_WINDOW_BLOCKED,
  });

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
    promptOptions: () => ({ windowName: SIGN_IN_WINDOW, windowFeatures: SIGN_IN_WINDOW_SIZE }),
  });
  return {
    webAuth: {
      prepare: oidc.prepare,
      // Not async: the window must open before this returns.
      authorize: (parameters, authorizeOptions) => {
        const signInWindow = openSignInWindow();
        if (!signInWindow) return Promise.reject(blocked());
        return oidc.authorize(parameters, authorizeOptions).then(
          (credentials) => {
            if (credentials.idToken) session()?.setItem(ID_TOKEN_KEY, credentials.idToken);
            return credentials;
          },
          (error: unknown) => {
            // A request that could not be made leaves the blank window behind otherwise.
            if (!signInWindow.closed) signInWindow.close();
            throw error;
          },
        );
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
