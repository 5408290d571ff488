import type { DocumentTitleAdapter } from './types';

// A device's app window has no title of its own to set.
export const setDocumentTitle: DocumentTitleAdapter['setDocumentTitle'] = () => {};
