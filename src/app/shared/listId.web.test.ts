import { webcrypto } from 'node:crypto';

import { listId } from './listId';
import { EmailNotificationLabels, FavouriteConfigModalData } from './tables';

// A browser page that is not a secure context (plain http from a host that is not loopback)
// offers crypto.getRandomValues but no randomUUID: ids still come out unique and UUID-shaped.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
const withCrypto = (crypto: unknown) =>
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'crypto', original);
});

describe('list ids', () => {
  it.each([
    ['without randomUUID', { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }],
    ['without any crypto at all', undefined],
    ['with randomUUID', { randomUUID: () => webcrypto.randomUUID() }],
  ])('are unique UUIDs %s', (_name, crypto) => {
    withCrypto(crypto);
    const ids = Array.from({ length: 50 }, listId);
    ids.forEach((id) => expect(id).toMatch(UUID));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('the shared tables loaded with unique ids', () => {
    for (const list of [EmailNotificationLabels, FavouriteConfigModalData]) {
      const ids = list.map((entry) => entry.id);
      ids.forEach((id) => expect(id).toMatch(UUID));
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});
