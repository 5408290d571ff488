// The one way the app saves a report file from the server and opens it. It reads the token
// itself, from the shell's secure storage, since the signed-in store is not where a file
// transfer is configured; the project submittal comes from a signed address and sends none.
import dayjs from 'dayjs';

import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { STORED_SIGN_IN_KEYS } from '../../../app/user/storedSignIn';
import { files } from '../../../services/platform/files';
import { secureStorage } from '../../../services/platform/secureStorage';
import { requestStoragePermission } from '../../../services/platform/storagePermission';

export const DOWNLOAD_TIMEOUT_MS = 500000;

export const DOWNLOAD_TEXTS = Object.freeze({
  SAVED: 'File Downloaded Successfully',
  FAILED: 'Failed to download, please try again',
  NO_PERMISSION: 'Unable to proceed further without file Read/Write access permissions',
} as const);

// The report fetched from its signed address: no token, no body.
export const SIGNED_DOWNLOAD_TITLE = 'Project Submittal';

export type ReportType =
  'TECHNICAL_DATA' | 'MECHANICAL_SCHEDULE' | 'MATERIAL_LIST' | 'PROJECT_SUBMITTAL';

export interface ReportRequest {
  dealerId: number | string | null;
  jobId: number | string | null | undefined;
  jobCartIds: (number | string)[];
  reportType: ReportType;
}

export interface DownloadFileArgs {
  title: string;
  downloadUrl: string;
  ext: string;
  requestBody: ReportRequest;
  mimeType: string;
}

/**
 * How a download ended: saved (and opened), refused by the server (nothing saved), refused
 * with a 401 (the token is no longer accepted), or failed on the way (nothing answered).
 */
export type DownloadOutcome = 'saved' | 'refused' | 'unauthorized' | 'failed';

export interface DownloadFileOptions {
  /** Called when the server refuses the token; the caller signs the dealer out. */
  onUnauthorized?: () => void;
  /** The time the file is named after; now unless given. */
  now?: Date;
}

/** The title's letters and digits, then the local time "MMM_D_YYYY_HH_mm_ss", then `ext`. */
export function reportFileName(title: string, ext: string, at: Date): string {
  return `${title.replace(/[^A-Za-z0-9]/g, '')}${dayjs(at).format('MMM_D_YYYY_HH_mm_ss')}${ext}`;
}

const failed = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

// A permission request that itself fails is a refusal like any other.
async function checkPermission(): Promise<void> {
  const granted = await requestStoragePermission().catch(() => false);
  if (!granted) failed(DOWNLOAD_TEXTS.NO_PERMISSION);
}

/** The stored token; rejects when the storage cannot be read or holds no JSON text. */
async function storedToken(): Promise<string | null> {
  const text = await secureStorage.getItem(STORED_SIGN_IN_KEYS.ACCESS_TOKEN);
  if (text === null) return null;
  const token: unknown = JSON.parse(text);
  return typeof token === 'string' ? token : null;
}

/**
 * Saves the report and opens it. Resolves with how it ended, once the transfer has ended,
 * successful or not, having shown its banner; rejects only when the stored token cannot be
 * read. Only a 2xx answer is saved: an error body is never kept or opened as a report.
 */
export async function downloadFile(
  { title, downloadUrl, ext, requestBody, mimeType }: DownloadFileArgs,
  { onUnauthorized, now = new Date() }: DownloadFileOptions = {},
): Promise<DownloadOutcome> {
  await checkPermission();
  const token = await storedToken();
  const signed = title === SIGNED_DOWNLOAD_TITLE;
  try {
    const result = await files.saveFile({
      url: downloadUrl,
      fileName: reportFileName(title, ext, now),
      mimeType,
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
      ...(signed
        ? { method: 'GET', headers: {} }
        : {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
            body: JSON.stringify(requestBody),
          }),
    });
    if (!result.saved) {
      const unauthorized = result.status === 401 && !signed;
      if (unauthorized) onUnauthorized?.();
      failed(result.msg ?? DOWNLOAD_TEXTS.FAILED);
      return unauthorized ? 'unauthorized' : 'refused';
    }
    showErrorMessage({
      bgColor: BANNER_COLORS.SUCCESS,
      title: 'Success',
      message: DOWNLOAD_TEXTS.SAVED,
    });
    await files.openFile(result.location, mimeType);
    return 'saved';
  } catch {
    failed(DOWNLOAD_TEXTS.FAILED);
    return 'failed';
  }
}
