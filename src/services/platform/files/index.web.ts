import { runTransfer } from './transfer';
import type { FilesService, FileTransfer, FileTransferResult } from './types';

// The browser keeps the saved copy itself; the object address stays alive a while for the tab
// that shows a PDF, then is let go so that the file's bytes do not stay in memory for the run.
export const OBJECT_URL_LIFETIME_MS = 5 * 60 * 1000;

const PDF = 'application/pdf';

function saveFile(transfer: FileTransfer): Promise<FileTransferResult> {
  return runTransfer(fetch, transfer, async (answer) => {
    const blob = await answer.blob();
    const typed = blob.type ? blob : new Blob([blob], { type: transfer.mimeType });
    const location = URL.createObjectURL(typed);
    // An anchor with a download name is how a page hands a file to the browser's downloads.
    const anchor = document.createElement('a');
    anchor.href = location;
    anchor.download = transfer.fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(location), OBJECT_URL_LIFETIME_MS);
    return { saved: true, location };
  });
}

// Only a PDF has a viewer in every browser; a spreadsheet stays in the downloads. A popup
// blocker may refuse the tab (the request no longer counts as the dealer's own click): the
// file is saved all the same.
async function openFile(location: string, mimeType: string): Promise<void> {
  if (mimeType !== PDF) return;
  try {
    window.open(location, '_blank', 'noopener');
  } catch {
    // Nothing to do: the file is in the downloads.
  }
}

export const files: FilesService = Object.freeze({ saveFile, openFile });

export type { FilesService, FileTransfer, FileTransferResult };
