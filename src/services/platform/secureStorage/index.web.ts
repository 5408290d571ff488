import type { SecureStorage } from './types';

// The web has no keychain. The token goes to the tab's session storage, which ends with the
// browser session (a reload keeps it, closing the tab does not), rather than to local storage,
// which would keep it on the machine indefinitely.
const store = (): Storage | undefined =>
  typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : undefined;

export const secureStorage: SecureStorage = Object.freeze({
  getItem: async (key: string) => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => {
    const s = store();
    if (!s) throw new Error('No session storage in this browser');
    s.setItem(key, value);
  },
  removeItem: async (key: string) => {
    store()?.removeItem(key);
  },
});

export type { SecureStorage };
