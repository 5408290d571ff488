// An in-memory stand-in for the device keychain under Jest (which has none):
// `jest.mock('expo-secure-store', () => jest.requireActual('<path>/testing/secureStoreMemory'))`.
const items = new Map<string, string>();

export const getItemAsync = async (key: string): Promise<string | null> => items.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> => {
  items.set(key, value);
};
export const deleteItemAsync = async (key: string): Promise<void> => {
  items.delete(key);
};
export const isAvailableAsync = async (): Promise<boolean> => true;

// For tests: what the keychain holds now, and a way to start empty.
export const __items = items;
export const __clear = (): void => items.clear();
