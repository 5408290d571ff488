/*
 * Checks the write side of the stored sign-in: one dispatch must leave the token in secure storage
 * and the e-mail in AsyncStorage, each as JSON text, and fulfil with the token text read back.
 * Both storages are emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __clear, __items } from '../../testing/secureStoreMemory';
import { setupStore } from '../store';
import { setUseraccessTokenAndEmailLocally } from './operations';

// An in-memory store takes the place of the native module, and __items lets the test look into it
// directly.
jest.mock('expo-secure-store', () => jest.requireActual('../../testing/secureStoreMemory'));

describe('storing the sign-in', () => {
  beforeEach(async () => {
    __clear();
    await AsyncStorage.clear();
  });

  it.each([
    ['abc', 'ada@example.com', '"abc"', '"ada@example.com"'],
    ['a"b\\c', 'x+y@example.com', '"a\\"b\\\\c"', '"x+y@example.com"'],
    ['', '', '""', '""'],
  ])(
    'stores %j and %j as JSON texts and gives the stored token text',
    async (token, email, storedToken, storedEmail) => {
      const store = setupStore();
      // Kept as a reference: toBe below passes only if the slice object was not replaced.
      const before = store.getState().user;
      const result = await store
        .dispatch(setUseraccessTokenAndEmailLocally({ accessToken: token, email }))
        .unwrap();
      expect(result).toBe(storedToken);
      expect(__items.get('accessToken')).toBe(storedToken);
      expect(await AsyncStorage.getItem('email')).toBe(storedEmail);
      // It changes no slice.
      expect(store.getState().user).toBe(before);
    },
  );
});
