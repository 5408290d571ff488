// What the app shell shares with every screen: the banner, the sheet references, the constant
// tables and three small functions.
export { showErrorMessage, BANNER_COLORS, DEFAULT_BANNER_TIME_MS } from './showErrorMessage';
export type { BannerRequest } from './showErrorMessage';
export * from './sheetRefs';
export * from './tables';
export { dateValue } from './dateValue';
export type { PeriodName, PeriodDates } from './dateValue';
export { customReducer } from './customReducer';
export { requestStoragePermission } from '../../services/platform/storagePermission';
