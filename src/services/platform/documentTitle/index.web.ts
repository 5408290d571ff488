/*
 * Writes the tab's title only when it differs, and does nothing without a document.
 */
import type { DocumentTitleAdapter } from './types';

export const setDocumentTitle: DocumentTitleAdapter['setDocumentTitle'] = (title) => {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
};
