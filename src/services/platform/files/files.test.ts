/*
 * Checks the native adapter by what it asks of mocked modules: `fetch` gives a prepared answer,
 * the fake `File` records writes in `written`, and the sharing functions count their calls. A test
 * sets the answer, calls `files` and compares the records. `written` and `fetch` are emptied
 * before each test, and the platform and timers are put back after it.
 */
import { Platform } from 'react-native';

import { ANDROID_DOWNLOADS } from './folders';
import { files } from './index';
import type { FileTransfer } from './types';

// The device side can only run on a device; here the file system, the fetch and the share
// sheet are the libraries' stand-ins, so what is checked is what this adapter asks of them.
const written: { uri: string; bytes: Uint8Array; options: unknown }[] = [];

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// Jest runs this mock ahead of the imports; `written` is touched only inside `write`, when a test
// is already running.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  // Joins folder and name with one slash, so a folder URI must come without a trailing one.
  class File {
    uri: string;
    private options: unknown;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * The options are kept until `write`, which records them with the bytes; a write without an
     * earlier `create` would show undefined options.
     */
    create(options: unknown) {
      this.options = options;
    }
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes, options: this.options });
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

const { fetch } = jest.requireMock('expo/fetch') as { fetch: jest.Mock };
const Sharing = jest.requireMock('expo-sharing') as {
  isAvailableAsync: jest.Mock;
  shareAsync: jest.Mock;
};

const transfer = (changes: Partial<FileTransfer> = {}): FileTransfer => ({
  url: 'https://api.example/report/getReport',
  method: 'POST',
  headers: { Authorization: 'Bearer t' },
  body: '{}',
  fileName: 'TechnicalDocumentDec_17_2026_16_48_13.pdf',
  mimeType: 'application/pdf',
  timeoutMs: 500000,
  ...changes,
});

/**
 * Both readers serve the same text, so the adapter may take the body as bytes for a file or as
 * text for an error message.
 */
const answer = (status: number, text: string) => ({
  status,
  text: async () => text,
  arrayBuffer: async () => new TextEncoder().encode(text).buffer,
});

beforeEach(() => {
  written.length = 0;
  fetch.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('files (native)', () => {
  it.each([
    ['ios', 'file:///documents'],
    ['android', ANDROID_DOWNLOADS],
  ])('on %s writes a 2xx answer to %s, replacing a file of that name', async (os, folder) => {
    // `restoreAllMocks` in `afterEach` undoes this, so the platform of one case does not reach the
    // next.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fetch.mockResolvedValue(answer(200, '%PDF-1.3'));
    const result = await files.saveFile(transfer());
    const uri = `${folder}/TechnicalDocumentDec_17_2026_16_48_13.pdf`;
    expect(result).toEqual({ saved: true, location: uri });
    // Comparing the whole list also proves that there was exactly one write.
    expect(written).toEqual([
      {
        uri,
        bytes: new TextEncoder().encode('%PDF-1.3'),
        options: { intermediates: true, overwrite: true },
      },
    ]);
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example/report/getReport',
      expect.objectContaining({
        method: 'POST',
        body: '{}',
        headers: { Authorization: 'Bearer t' },
      }),
    );
  });

  it('writes nothing for an error answer and passes on its message', async () => {
    fetch.mockResolvedValue(answer(404, JSON.stringify({ msg: 'No such report' })));
    await expect(files.saveFile(transfer())).resolves.toEqual({
      saved: false,
      status: 404,
      msg: 'No such report',
    });
    expect(written).toEqual([]);
  });

  it('aborts a transfer that outlasts its time-out', async () => {
    // The fake clock must be in place before `saveFile` starts its timer, or advancing it would
    // have no effect.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This request settles only through its abort signal, so an adapter that never aborts would
    // leave the test hanging.
    fetch.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const saving = files.saveFile(transfer({ timeoutMs: 1000 }));
    // The clock moves by exactly `timeoutMs`, 1000. Nothing is awaited before the next line, so
    // the rejection finds its handler attached.
    jest.advanceTimersByTime(1000);
    await expect(saving).rejects.toThrow('aborted');
    expect(signal?.aborted).toBe(true);
    expect(written).toEqual([]);
  });

  it('opens the file in the share sheet with its type, and never fails for it', async () => {
    await files.openFile('file:///documents/a.pdf', 'application/pdf');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///documents/a.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    // The `Once` variants change a single call; after it the mock's default answer applies again.
    Sharing.shareAsync.mockRejectedValueOnce(new Error('no viewer'));
    await expect(
      files.openFile('file:///documents/a.pdf', 'application/pdf'),
    ).resolves.toBeUndefined();
    Sharing.isAvailableAsync.mockResolvedValueOnce(false);
    // Clears the two earlier calls, so the check below concerns the last `openFile` alone.
    Sharing.shareAsync.mockClear();
    await files.openFile('file:///documents/a.pdf', 'application/pdf');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
