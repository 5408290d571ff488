// The browser's dialogs, drawn in the app. Kept as a .ts file beside index.ts: the bundler looks
// for a file of each extension in turn, platform first, so an index.web.tsx would lose to the
// native index.ts and every dialog of the web build would go to the platform's alert, which
// does nothing in a browser.
export { DialogHost, showDialog } from './webDialog';
export type { DialogButton, DialogRequest } from './types';
