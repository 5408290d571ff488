// jsdom's crypto has no randomUUID, which the app's shared tables call when they load; Node's
// own stands in. Import this module first in a web test file.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

export {};
