// The local OpenID Connect provider: one first-party public client (the app), the
// authorization-code flow with PKCE, and access tokens for exactly one audience (the API),
// signed as JWTs so the API can check them without a round trip.
import OidcProvider, { errors } from 'oidc-provider';
import type { Configuration, KoaContextWithOIDC } from 'oidc-provider';
import type { BackendConfig } from '../config';
import type { Db } from '../db/database';
import { findDealerById } from '../dealers/record';
import type { Secrets } from '../secrets';
import { sqliteAdapterFactory } from './adapter';
import { logoutPage, loggedOutPage, errorPage } from './pages';

export const SCOPE = 'openid profile email';

/** Redirect URIs registered for the app: each configured address, with and without its slash. */
export function redirectUris(webOrigins: readonly string[]): string[] {
  const uris = new Set<string>();
  for (const origin of webOrigins) {
    uris.add(origin);
    uris.add(origin.endsWith('/') ? origin.slice(0, -1) : `${origin}/`);
  }
  return [...uris];
}

export function allowedOrigins(webOrigins: readonly string[]): Set<string> {
  return new Set(webOrigins.map((origin) => new URL(origin).origin));
}

export function createProvider(
  config: BackendConfig,
  issuer: string,
  secrets: Secrets,
  db: Db,
): OidcProvider {
  const uris = redirectUris(config.webOrigins);
  const origins = allowedOrigins(config.webOrigins);
  const configuration: Configuration = {
    adapter: sqliteAdapterFactory(db) as unknown as Configuration['adapter'],
    clients: [
      {
        client_id: config.clientId,
        client_name: 'Velmora',
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: uris,
        post_logout_redirect_uris: uris,
      },
    ],
    jwks: { keys: secrets.signingKeys as NonNullable<Configuration['jwks']>['keys'] },
    cookies: { keys: secrets.cookieKeys },
    pkce: { required: () => true },
    // The app signs in with the code flow only; nothing else is offered or accepted.
    responseTypes: ['code'],
    scopes: SCOPE.split(' '),
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    async findAccount(_ctx, id) {
      const dealer = /^\d+$/.test(id) ? findDealerById(db, Number(id)) : undefined;
      if (!dealer) return undefined;
      return {
        accountId: id,
        async claims() {
          return {
            sub: id,
            email: dealer.email,
            email_verified: true,
            name: String(dealer.dealerName ?? ''),
            given_name: (dealer.dealerFirstname as string | null) ?? undefined,
            family_name: (dealer.dealerLastName as string | null) ?? undefined,
          };
        },
      };
    },
    // The API binds the dealer lookup to the token's e-mail, so the token carries it.
    async extraTokenClaims(ctx, token) {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const dealer = findDealerById(db, Number(token.accountId));
      return dealer ? { email: dealer.email } : undefined;
    },
    features: {
      devInteractions: { enabled: false },
      userinfo: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx, form) {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        async postLogoutSuccessSource(ctx) {
          ctx.type = 'html';
          ctx.body = loggedOutPage();
        },
      },
      resourceIndicators: {
        enabled: true,
        // The app asks for its audience its own way; every token of this client is for the API.
        defaultResource: async () => config.audience,
        useGrantedResource: async () => true,
        async getResourceServerInfo(_ctx, indicator) {
          if (indicator !== config.audience) throw new errors.InvalidTarget();
          return {
            scope: SCOPE,
            audience: config.audience,
            accessTokenTTL: config.accessTokenTtl,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    extraParams: ['audience'],
    interactions: {
      url: (_ctx, interaction) => `/oidc/interaction/${interaction.uid}`,
    },
    ttl: {
      AccessToken: config.accessTokenTtl,
      AuthorizationCode: 120,
      IdToken: config.accessTokenTtl,
      Interaction: 3600,
      Session: 8 * 3600,
      Grant: 8 * 3600,
    },
    clientBasedCORS: (_ctx, origin) => origins.has(origin),
    async renderError(ctx: KoaContextWithOIDC, out) {
      ctx.type = 'html';
      ctx.body = errorPage(String(out.error), String(out.error_description ?? ''));
    },
  };
  const provider = new OidcProvider(issuer, configuration);
  // OAuth errors answer `error` and `error_description`; the service's failures all carry a
  // `msg` as well, so every client reads the same field.
  provider.use(async (ctx, next) => {
    await next();
    const body = ctx.body as Record<string, unknown> | undefined;
    if (ctx.status >= 400 && body && typeof body === 'object' && !Buffer.isBuffer(body)) {
      if (typeof body.error === 'string' && body.msg === undefined) {
        body.msg = String(body.error_description ?? body.error);
      }
    }
  });
  return provider;
}
