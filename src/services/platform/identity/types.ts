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

export interface IdentityClient {
  webAuth: {
    authorize(parameters: AuthorizeParameters, options?: AuthorizeOptions): Promise<Credentials>;
    clearSession(): Promise<void>;
  };
  auth: {
    userInfo(parameters: { token: string }): Promise<UserInfo>;
  };
}

export type CreateIdentityClient = (options: IdentityClientOptions) => IdentityClient;
