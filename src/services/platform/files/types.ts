// Saving a file that the server answers where the dealer can open it, and opening it.

export interface FileTransfer {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** The request body as text; none for a GET. */
  body?: string;
  /** The name the file is saved under, extension included. */
  fileName: string;
  mimeType: string;
  /** The transfer is given up (and fails) after this long. */
  timeoutMs: number;
}

/**
 * How a transfer ended once the server answered: saved (a 2xx answer, written under the
 * file name) or refused (any other status; nothing is saved, `msg` is the answer's own text
 * when it carried one). A transfer that never got an answer rejects instead.
 */
export type FileTransferResult =
  { saved: true; location: string } | { saved: false; status: number; msg?: string };

export interface FilesService {
  saveFile(transfer: FileTransfer): Promise<FileTransferResult>;
  /** Shows a saved file in the platform's viewer where it has one; never rejects. */
  openFile(location: string, mimeType: string): Promise<void>;
}
