// Access tokens are JWTs signed with the provider's key for one audience. The API and the
// user-info endpoint both verify them here, with the same rules: signature by our key,
// our issuer, the configured audience, and not expired.
import { createLocalJWKSet, importJWK, jwtVerify, SignJWT, errors as joseErrors } from 'jose';
import type { JWTPayload } from 'jose';
import { randomUUID } from 'node:crypto';
import type { Secrets } from '../secrets';
import { publicJwks } from '../secrets';

export interface TokenVerifier {
  /** Resolves with the token's claims, or rejects with a reason fit for a 401 `msg`. */
  verify(token: string): Promise<JWTPayload>;
}

const ALGORITHMS = ['RS256'];
const CACHE_LIMIT = 1000;

export function createTokenVerifier(
  secrets: Secrets,
  issuer: string,
  audience: string,
): TokenVerifier {
  const keys = createLocalJWKSet(publicJwks(secrets) as Parameters<typeof createLocalJWKSet>[0]);
  // A client sends the same token with every request; the signature check is the costly part,
  // so it is done once per token. Expiry is still checked on every use.
  const verified = new Map<string, JWTPayload>();
  return {
    async verify(token) {
      const known = verified.get(token);
      if (known) {
        if (typeof known.exp === 'number' && known.exp * 1000 > Date.now()) return known;
        verified.delete(token);
        throw new Error('The access token has expired');
      }
      try {
        const { payload } = await jwtVerify(token, keys, {
          issuer,
          audience,
          algorithms: ALGORITHMS,
          requiredClaims: ['exp', 'sub'],
        });
        if (verified.size >= CACHE_LIMIT) verified.clear();
        verified.set(token, payload);
        return payload;
      } catch (error) {
        throw new Error(rejectionText(error));
      }
    },
  };
}

function rejectionText(error: unknown): string {
  if (error instanceof joseErrors.JWTExpired) return 'The access token has expired';
  if (error instanceof joseErrors.JWTClaimValidationFailed) {
    if (error.claim === 'aud') return 'The access token is not meant for this service';
    if (error.claim === 'iss') return 'The access token comes from an unknown issuer';
    return `The access token is invalid (${error.claim})`;
  }
  if (error instanceof joseErrors.JWSSignatureVerificationFailed) {
    return 'The access token signature is invalid';
  }
  return 'The access token is invalid';
}

export interface TokenRequest {
  subject: string;
  email: string;
  clientId: string;
  audience: string;
  expiresInSeconds: number;
  scope?: string;
}

/** Signs an access token exactly as the provider does; used by the test-mode token route. */
export async function signAccessToken(
  secrets: Secrets,
  issuer: string,
  request: TokenRequest,
): Promise<string> {
  const jwk = secrets.signingKeys[0];
  const key = await importJWK(jwk, jwk.alg);
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    client_id: request.clientId,
    scope: request.scope ?? 'openid profile email',
    email: request.email,
  })
    .setProtectedHeader({ alg: jwk.alg, typ: 'at+jwt', kid: jwk.kid })
    .setIssuer(issuer)
    .setSubject(request.subject)
    .setAudience(request.audience)
    .setIssuedAt(Math.min(now, now + request.expiresInSeconds - 60))
    .setExpirationTime(now + request.expiresInSeconds)
    .setJti(randomUUID())
    .sign(key);
}
