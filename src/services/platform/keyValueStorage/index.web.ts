import type { KeyValueStorage } from './types';

// The browser's local storage, which outlives the session like the device's storage does.
const store = (): Storage | undefined =>
  typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;

export const keyValueStorage: KeyValueStorage = Object.freeze({
  getItem: async (key: string) => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => {
    const s = store();
    if (!s) throw new Error('No local storage in this browser');
    s.setItem(key, value);
  },
  removeItem: async (key: string) => {
    store()?.removeItem(key);
  },
});

export type { KeyValueStorage };
