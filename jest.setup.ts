// Storage and other native modules that have no implementation under Jest get their
// libraries' own in-memory mocks, so tests exercise our code rather than hand-written fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
