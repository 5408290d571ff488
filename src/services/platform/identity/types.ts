// The app's client of the identity provider, in the shape of the provider's own kit: a browser
// sign-in, the user-info request and the clearing of the provider's browser session.

export interface IdentityClientOptions {
  // The tenant: a bare host name (https is implied) or a full issuer URL.
  domain: string;
  clientId: string;
}

export interface AuthorizeParameters {
  scope: string;
  audience: string;
}

export interface AuthorizeOptions {
  // Asks for a browser session that keeps no cookies once it closes, where the platform can.
  ephemeralSession?: boolean;
}

export interface Credentials {
  accessToken: string;
  idToken?: string;
  tokenType?: string;
  expiresIn?: number;
  scope?: string;
}

export interface UserInfo {
  sub?: string;
  email?: string;
  [claim: string]: unknown;
}

/** Reported when the browser refused to open the provider's sign-in window. */
export const SIGN_IN_WINDOW_BLOCKED = 'sign-in-window-blocked';

export const isSignInWindowBlocked = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === SIGN_IN_WINDOW_BLOCKED;

export interface IdentityClient {
  webAuth: {
    /**
     * Readies a sign-in before the dealer asks for it (the provider's discovery document and
     * the request), so that the press opens the provider's page at once. Never fails: a
     * failure is met again, and reported, by `authorize`.
     */
    prepare(parameters: AuthorizeParameters): void;
    /** Must be called from the press itself, before anything is awaited: the web opens its window there. */
    authorize(parameters: AuthorizeParameters, options?: AuthorizeOptions): Promise<Credentials>;
    clearSession(): Promise<void>;
  };
  auth: {
    userInfo(parameters: { token: string }): Promise<UserInfo>;
  };
}

export type CreateIdentityClient = (options: IdentityClientOptions) => IdentityClient;
