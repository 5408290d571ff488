// The dealer's projects: the record types, the default records, the pure mappings, the eleven
// server operations, the projects slice with its action creators, and the selectors.
export * from './types';
export * from './defaults';
export * from './records';
export * from './operations';
export * from './slice';
export * from './selectors';
