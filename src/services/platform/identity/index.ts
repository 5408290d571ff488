/*
 * Signs in and out on native through the system browser, leaving the protocol to createOidc. The
 * latest id token passes from authorize to clearSession through a variable shared by both.
 */
import { makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { createOidc } from './oidc';
import type { CreateIdentityClient, IdentityClient } from './types';

const redirectUri = () => makeRedirectUri({ scheme: 'velmora', path: 'auth' });

export const createIdentityClient: CreateIdentityClient = (options): IdentityClient => {
  const oidc = createOidc(options, {
    redirectUri,
    promptOptions: (authorizeOptions) => ({
      preferEphemeralSession: authorizeOptions?.ephemeralSession ?? false,
    }),
  });
  // Held in memory only: after a restart the sign-out goes without the hint.
  let lastIdToken: string | undefined;
  return {
    webAuth: {
      prepare: oidc.prepare,
      authorize: async (parameters, authorizeOptions) => {
        const credentials = await oidc.authorize(parameters, authorizeOptions);
        lastIdToken = credentials.idToken;
        return credentials;
      },
      // Ends the provider's session in the system browser, which keeps it otherwise.
      clearSession: async () => {
        const url = await oidc.endSessionUrl(redirectUri(), lastIdToken);
        await WebBrowser.openAuthSessionAsync(url, redirectUri());
        // Reached only when the steps above succeed, so a failed sign-out keeps the hint for
        // another try.
        lastIdToken = undefined;
      },
    },
    auth: { userInfo: oidc.userInfo },
  };
};

export type { IdentityClient };
