// Standard OpenID Connect with PKCE, shared by the native and the web client. The platform files
// decide the redirect address, how the browser is opened and how the session is ended.
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  fetchUserInfoAsync,
  ResponseType,
  type AuthRequestPromptOptions,
  type DiscoveryDocument,
} from 'expo-auth-session';

import type {
  AuthorizeOptions,
  AuthorizeParameters,
  Credentials,
  IdentityClientOptions,
  UserInfo,
} from './types';

export const issuerFromDomain = (domain: string): string => {
  const trimmed = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
};

export interface OidcPlatform {
  redirectUri(): string;
  promptOptions(options: AuthorizeOptions | undefined): AuthRequestPromptOptions;
}

export const createOidc = ({ domain, clientId }: IdentityClientOptions, platform: OidcPlatform) => {
  let discovery: Promise<DiscoveryDocument> | undefined;

  // Fetched once; a failed fetch is forgotten so that the next attempt asks again. `fresh` asks
  // the provider again, for a step that must not go ahead when the provider is gone meanwhile.
  const discover = ({ fresh = false }: { fresh?: boolean } = {}): Promise<DiscoveryDocument> => {
    if (discovery && !fresh) return discovery;
    const asked = fetchDiscoveryAsync(issuerFromDomain(domain)).catch((error: unknown) => {
      if (discovery === asked) discovery = undefined;
      throw error;
    });
    discovery = asked;
    return asked;
  };

  // A sign-in request (its PKCE verifier and state) serves one attempt. One can be made ahead
  // of the press, so that the press itself awaits neither the discovery document nor hashing.
  const buildRequest = async ({ scope, audience }: AuthorizeParameters) => {
    const document = await discover();
    const redirectUri = platform.redirectUri();
    // The audience goes both as Auth0's `audience` and as the standard resource indicator, on
    // the authorization and on the token request, so that the token is issued for the API.
    const audienceParams: Record<string, string> = audience ? { audience, resource: audience } : {};
    const request = new AuthRequest({
      clientId,
      redirectUri,
      responseType: ResponseType.Code,
      scopes: scope.split(/\s+/).filter(Boolean),
      usePKCE: true,
      extraParams: audienceParams,
    });
    const url = await request.makeAuthUrlAsync(document);
    return { document, redirectUri, request, url, audience };
  };

  const keyOf = ({ scope, audience }: AuthorizeParameters) => `${scope}\n${audience}`;
  let prepared: { key: string; ready: ReturnType<typeof buildRequest> } | undefined;

  /** Makes the next sign-in request ahead of time; a failure is forgotten and retried later. */
  const prepare = (parameters: AuthorizeParameters): void => {
    const key = keyOf(parameters);
    if (prepared?.key === key) return;
    const ready = buildRequest(parameters);
    prepared = { key, ready };
    ready.catch(() => {
      if (prepared?.ready === ready) prepared = undefined;
    });
  };

  const authorize = async (
    parameters: AuthorizeParameters,
    options?: AuthorizeOptions,
  ): Promise<Credentials> => {
    const ready = prepared?.key === keyOf(parameters) ? prepared.ready : buildRequest(parameters);
    prepared = undefined;
    const { document, redirectUri, request, url, audience } = await ready;
    const result = await request.promptAsync(document, { ...platform.promptOptions(options), url });
    if (result.type !== 'success') {
      throw new Error(
        result.type === 'error'
          ? (result.error?.description ?? result.error?.message ?? 'Sign-in failed')
          : `Sign-in ended: ${result.type}`,
      );
    }
    const code = result.params.code;
    if (!code) throw new Error('Sign-in returned no authorization code');
    const tokens = await exchangeCodeAsync(
      {
        clientId,
        code,
        redirectUri,
        extraParams: {
          ...(request.codeVerifier ? { code_verifier: request.codeVerifier } : {}),
          ...(audience ? { resource: audience } : {}),
        },
      },
      document,
    );
    return {
      accessToken: tokens.accessToken,
      idToken: tokens.idToken,
      tokenType: tokens.tokenType,
      expiresIn: tokens.expiresIn,
      scope: tokens.scope,
    };
  };

  const userInfo = async ({ token }: { token: string }): Promise<UserInfo> => {
    const document = await discover();
    // The kit hands back the provider's error answer as if it were a profile.
    const answer = (await fetchUserInfoAsync({ accessToken: token }, document)) as UserInfo & {
      error?: string;
      error_description?: string;
    };
    if (typeof answer?.error === 'string') {
      throw new Error(answer.error_description ?? answer.error);
    }
    return answer;
  };

  // The provider's end-session address, returning to the app afterwards. Asked afresh: on the
  // web the whole page goes there, and a provider that stopped answering since the sign-in would
  // leave the dealer on the browser's error page instead of the app's sign-in.
  const endSessionUrl = async (returnTo: string, idToken?: string): Promise<string> => {
    const document = await discover({ fresh: true });
    if (!document.endSessionEndpoint) {
      throw new Error('The identity provider offers no end-session endpoint');
    }
    const url = new URL(document.endSessionEndpoint);
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('post_logout_redirect_uri', returnTo);
    if (idToken) url.searchParams.set('id_token_hint', idToken);
    return url.toString();
  };

  return { discover, prepare, authorize, userInfo, endSessionUrl };
};
