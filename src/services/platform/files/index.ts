import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { ANDROID_DOWNLOADS } from './folders';
import { runTransfer } from './transfer';
import type { FilesService, FileTransfer, FileTransferResult } from './types';

// Android keeps reports in the public Downloads folder, where the dealer's file manager finds
// them; iOS has no such folder and keeps them in the app's Documents, which the Files app shows.
export const saveFolder = (): Directory =>
  Platform.OS === 'android' ? new Directory(ANDROID_DOWNLOADS) : Paths.document;

// The part of expo-file-system's File used here. The web typecheck reads this file too and sees
// the package's web declarations, where File has none of its native members.
interface NativeFile {
  readonly uri: string;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

// The viewers pick the app by its type identifier on iOS.
const UTI: Record<string, string> = Object.freeze({
  'application/pdf': 'com.adobe.pdf',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet':
    'org.openxmlformats.spreadsheetml.sheet',
});

function saveFile(transfer: FileTransfer): Promise<FileTransferResult> {
  return runTransfer(fetch, transfer, async (answer) => {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const file = new File(saveFolder(), transfer.fileName) as unknown as NativeFile;
    // A file of the same name (a second report within the same second) is replaced.
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return { saved: true, location: file.uri };
  });
}

async function openFile(location: string, mimeType: string): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(location, { mimeType, UTI: UTI[mimeType] });
  } catch {
    // The file is saved; a viewer that cannot be shown changes nothing about that.
  }
}

export const files: FilesService = Object.freeze({ saveFile, openFile });

export type { FilesService, FileTransfer, FileTransferResult };
