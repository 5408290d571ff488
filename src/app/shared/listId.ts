import { randomUUID } from 'expo-crypto';

// A random UUID for a list entry made when the app loads. Such ids only have to be unique within
// their list. Browsers offer crypto.randomUUID in secure contexts alone (https and loopback), so
// the web build served over plain http from any other host would fail before it draws; there
// the id is made from Math.random instead, which is plenty for a handful of entries.
const FORMAT = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

const fallbackUuid = (): string =>
  FORMAT.replace(/[xy]/g, (c) => {
    const nibble = Math.floor(Math.random() * 16);
    return (c === 'x' ? nibble : (nibble & 0x3) | 0x8).toString(16);
  });

export const listId = (): string => {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // No secure source of random values here.
  }
  return fallbackUuid();
};
