// Keys and secrets are made at the first start of a data folder and kept there, never in the
// code: a fresh folder gets fresh keys, and tokens signed for one folder are worthless
// against another.
import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonWebKey } from 'node:crypto';

export interface SigningJwk extends JsonWebKey {
  kid: string;
  alg: string;
  use: string;
}

export interface Secrets {
  /** Private signing keys of the identity provider (RS256). */
  signingKeys: SigningJwk[];
  /** Keys that sign the provider's cookies. */
  cookieKeys: string[];
  /** Key for signing download addresses and other server-made links. */
  linkKey: string;
}

const FILE_NAME = 'secrets.json';

function makeSecrets(): Secrets {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = privateKey.export({ format: 'jwk' });
  return {
    signingKeys: [{ ...jwk, kid: randomUUID(), alg: 'RS256', use: 'sig' }],
    cookieKeys: [randomBytes(32).toString('base64url')],
    linkKey: randomBytes(32).toString('base64url'),
  };
}

export function loadSecrets(dataDir: string): Secrets {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, FILE_NAME);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Secrets;
  const secrets = makeSecrets();
  // Written under another name first, so a crash never leaves half a key file behind.
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, JSON.stringify(secrets, null, 2), { mode: 0o600 });
  renameSync(partial, file);
  return secrets;
}

/** The public half of the signing keys, as published in the provider's JWKS. */
export function publicJwks(secrets: Secrets): { keys: JsonWebKey[] } {
  return {
    keys: secrets.signingKeys.map(({ kty, n, e, kid, alg, use }) => ({ kty, n, e, kid, alg, use })),
  };
}
