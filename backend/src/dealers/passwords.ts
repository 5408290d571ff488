// Passwords are kept as scrypt hashes with a salt of their own. Seeds are applied again and
// again by the tests, so the hash of a seeded password is made once per process and reused:
// scrypt is slow on purpose, and a reset should not be.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;
const seededHashes = new Map<string, string>();

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function seededPasswordHash(email: string, password: string): string {
  const memo = `${email.toLowerCase()}\u0000${password}`;
  let hash = seededHashes.get(memo);
  if (!hash) {
    hash = hashPassword(password);
    seededHashes.set(memo, hash);
  }
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(cost),
  });
  return timingSafeEqual(actual, expected);
}
