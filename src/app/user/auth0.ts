// The app's one client of the identity provider. Made on first use from the chosen
// environment, so that loading this module needs no settings.
import { Config } from '../../services/config';
import { createIdentityClient } from '../../services/platform/identity';
import type { IdentityClient } from '../../services/platform/identity/types';

let client: IdentityClient | undefined;
let madeFor = '';

const current = (): IdentityClient => {
  const key = `${Config.AUTHO_DOMAIN} ${Config.AUTHO_CLIENTID}`;
  if (!client || madeFor !== key) {
    client = createIdentityClient({ domain: Config.AUTHO_DOMAIN, clientId: Config.AUTHO_CLIENTID });
    madeFor = key;
  }
  return client;
};

export const auth0: IdentityClient = Object.freeze({
  webAuth: Object.freeze({
    prepare: (...args: Parameters<IdentityClient['webAuth']['prepare']>) =>
      current().webAuth.prepare(...args),
    authorize: (...args: Parameters<IdentityClient['webAuth']['authorize']>) =>
      current().webAuth.authorize(...args),
    clearSession: () => current().webAuth.clearSession(),
  }),
  auth: Object.freeze({
    userInfo: (...args: Parameters<IdentityClient['auth']['userInfo']>) =>
      current().auth.userInfo(...args),
  }),
});
