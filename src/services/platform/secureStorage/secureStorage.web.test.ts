/*
 * Runs the secure storage beside both browser storages, emptied before each test because the first
 * one also asserts what local storage does not hold.
 */
import { secureStorage } from './index';

describe('secure storage (web)', () => {
  beforeEach(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });

  it('keeps values for the browser session only, never in local storage', async () => {
    await secureStorage.setItem('accessToken', '"abc"');
    await expect(secureStorage.getItem('accessToken')).resolves.toBe('"abc"');
    expect(window.sessionStorage.getItem('accessToken')).toBe('"abc"');
    // Guards the choice of storage: a token found here would outlive the browser session.
    expect(window.localStorage.getItem('accessToken')).toBeNull();
  });

  it('answers null for a missing key and removes a key', async () => {
    await expect(secureStorage.getItem('nothing')).resolves.toBeNull();
    await secureStorage.setItem('accessToken', '"abc"');
    await secureStorage.removeItem('accessToken');
    // A removed key answers like one never set.
    await expect(secureStorage.getItem('accessToken')).resolves.toBeNull();
  });
});
