/*
 * Runs the adapter against `window.localStorage`, emptied before each test, so a value left by one
 * test cannot answer for the next one's missing key.
 */
import { keyValueStorage } from './index';

describe('key-value storage (web)', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps values in local storage, which outlives the session', async () => {
    await keyValueStorage.setItem('email', '"ada@example.com"');
    // Reads past the adapter, so a copy held only in memory would fail here.
    expect(window.localStorage.getItem('email')).toBe('"ada@example.com"');
    await expect(keyValueStorage.getItem('email')).resolves.toBe('"ada@example.com"');
  });

  it('answers null for a missing key and removes a key', async () => {
    await expect(keyValueStorage.getItem('email')).resolves.toBeNull();
    await keyValueStorage.setItem('email', '"x"');
    await keyValueStorage.removeItem('email');
    await expect(keyValueStorage.getItem('email')).resolves.toBeNull();
  });
});
