// The browser's part of the sign-in, done with fetch and a cookie jar: authorization request
// with PKCE, the sign-in page's form, the consent step, and the code exchange at the token
// endpoint, following every redirect by hand so each step can be checked.
import { createHash, randomBytes } from 'node:crypto';

export interface FlowOptions {
  issuer: string;
  clientId: string;
  redirectUri: string;
  email: string;
  password: string;
  audience?: string;
  /** Press "Cancel" instead of "Sign in". */
  cancel?: boolean;
  /** Send another PKCE verifier at the token endpoint than the one the challenge came from. */
  wrongVerifier?: boolean;
}

export interface FlowResult {
  /** The final redirect to the app, with `code` or `error`. */
  callback: URL;
  /** The token endpoint's answer, when a code was exchanged. */
  tokens?: Record<string, unknown>;
  tokenStatus?: number;
  /** Cookies held at the end, for a later end-session request. */
  cookies: Map<string, string>;
  /** The sign-in page's HTML, as first shown. */
  loginPage: string;
}

const base64url = (buffer: Buffer) => buffer.toString('base64url');

export async function signInThroughProvider(options: FlowOptions): Promise<FlowResult> {
  const cookies = new Map<string, string>();
  const origin = new URL(options.issuer).origin;
  const remember = (response: Response) => {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const [name, ...rest] = pair.split('=');
      const value = rest.join('=');
      if (value === '' || /expires=Thu, 01 Jan 1970/i.test(cookie)) cookies.delete(name.trim());
      else cookies.set(name.trim(), value);
    }
  };
  const cookieHeader = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const go = async (url: string, init: RequestInit = {}) => {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), cookie: cookieHeader() },
    });
    remember(response);
    return response;
  };

  const verifier = base64url(randomBytes(32));
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const authorize = new URL(`${options.issuer}/auth`);
  authorize.search = new URLSearchParams({
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    response_type: 'code',
    scope: 'openid profile email',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: base64url(randomBytes(8)),
    ...(options.audience ? { audience: options.audience } : {}),
  }).toString();

  let response = await go(authorize.href);
  let loginPage = '';
  for (let hops = 0; hops < 10; hops += 1) {
    const location = response.headers.get('location');
    if (!location) {
      throw new Error(
        `sign-in stopped at ${response.status}: ${(await response.text()).slice(0, 300)}`,
      );
    }
    const next = new URL(location, origin);
    if (next.href.startsWith(options.redirectUri) && !next.pathname.startsWith('/oidc')) {
      const result: FlowResult = { callback: next, cookies, loginPage };
      const code = next.searchParams.get('code');
      if (code) {
        const tokenResponse = await fetch(`${options.issuer}/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            grant_type: 'authorization_code',
            code,
            code_verifier: options.wrongVerifier ? base64url(randomBytes(32)) : verifier,
            client_id: options.clientId,
            redirect_uri: options.redirectUri,
          }).toString(),
        });
        result.tokenStatus = tokenResponse.status;
        result.tokens = (await tokenResponse.json()) as Record<string, unknown>;
      }
      return result;
    }
    response = await go(next.href);
    if (response.status === 200 && next.pathname.includes('/interaction/')) {
      loginPage = await response.text();
      const action = options.cancel ? 'abort' : 'login';
      response = await go(`${next.href}/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email: options.email, password: options.password }).toString(),
      });
      if (response.status === 200) {
        throw new Error(
          `sign-in refused: ${(await response.text()).match(/role="alert"[^>]*>([^<]*)/)?.[1]}`,
        );
      }
    }
  }
  throw new Error('sign-in did not come back to the app');
}
