/*
 * Runs the web adapter against the test back end through a Node fetch, while `catchDownloads`
 * records the saved files, object URLs and opened tabs. The fetch and the entry ids are set up
 * once; before each test the faults are cleared, a token is obtained and the records start afresh.
 * `report` builds a request from these shared variables, so they must be filled before it is
 * called.
 */
import '../../../kit/testing/webTestSetup';

import { setupBackend } from '../../../testing/backend';
import {
  catchDownloads,
  completedEntryIds,
  type CaughtDownloads,
} from '../../../testing/browserDownloads';
import { nodeFetch } from '../../../testing/nodeFetch';
import { files, OBJECT_URL_LIFETIME_MS } from './index.web';
import type { FileTransfer } from './types';

// The browser side of saving a report: the file comes from the real back end as a Blob and is
// handed to the browser's downloads under the name given; only what the server answered with
// success is ever saved.
const backend = setupBackend({ seed: 'demo' });
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

let token: string;
let entryIds: number[];
let saved: CaughtDownloads['saved'];
let objects: CaughtDownloads['objects'];
let opened: CaughtDownloads['opened'];

/**
 * Turns FileReader's events into a promise. The handlers are set before reading starts, and
 * `readAsArrayBuffer` is what makes the cast of `result` hold.
 */
const readBytes = (blob: Blob): Promise<Uint8Array> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

/**
 * `token` and `entryIds` are read at each call, not when the file loads. `changes` comes last, so
 * a test can replace any field, such as the time-out.
 */
const report = (reportType: string, changes: Partial<FileTransfer> = {}): FileTransfer => ({
  url: `${backend.apiUrl}report/getReport`,
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  body: JSON.stringify({ dealerId: DANA.id, jobId: 1, jobCartIds: entryIds, reportType }),
  fileName: 'TechnicalDocumentDec_17_2026_16_48_13.pdf',
  mimeType: PDF,
  timeoutMs: 500000,
  ...changes,
});

beforeAll(async () => {
  // Must come before the adapter's first request, which goes through the global fetch.
  (globalThis as { fetch?: unknown }).fetch = nodeFetch;
  entryIds = await completedEntryIds(backend, DANA, 1);
});

beforeEach(async () => {
  // Faults live in the back end, not in this process, so one set by a test would otherwise still
  // be there for the next.
  await backend.clearFaults();
  token = await backend.tokenFor(DANA.email);
  ({ saved, objects, opened } = catchDownloads());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('files (web)', () => {
  it('saves a PDF under its name, opens it in a new tab and lets its bytes go later', async () => {
    // The fake clock holds back the timer that releases the object URL. The three functions left
    // real let the request to the back end finish while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = await files.saveFile(report('TECHNICAL_DATA'));
    expect(result).toEqual({ saved: true, location: 'blob:test/1' });
    expect(saved).toEqual([
      { name: 'TechnicalDocumentDec_17_2026_16_48_13.pdf', href: 'blob:test/1' },
    ]);
    const blob = objects.get('blob:test/1')!;
    expect(blob.type).toBe(PDF);
    // The first five bytes are the signature of a PDF, which shows that the body arrived as a
    // document and not as an error text.
    expect(String.fromCharCode(...(await readBytes(blob)).subarray(0, 5))).toBe('%PDF-');
    // The anchor does not stay in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);

    await files.openFile('blob:test/1', PDF);
    expect(opened).toEqual([['blob:test/1', '_blank', 'noopener']]);
    // Moving the clock by the whole lifetime is enough for the URL to be revoked, which removes it
    // from `objects`.
    jest.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
    expect(objects.has('blob:test/1')).toBe(false);
  });

  it('saves a spreadsheet and leaves it in the downloads', async () => {
    const result = await files.saveFile(
      report('MATERIAL_LIST', { fileName: 'MaterialList.xlsx', mimeType: XLSX }),
    );
    expect(result.saved).toBe(true);
    expect(saved.map((file) => file.name)).toEqual(['MaterialList.xlsx']);
    const bytes = await readBytes(objects.get('blob:test/1')!);
    // A spreadsheet is a zip archive.
    expect(String.fromCharCode(...bytes.subarray(0, 2))).toBe('PK');
    // The type decides: a PDF opens a tab, a spreadsheet opens none.
    await files.openFile('blob:test/1', XLSX);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a refused request, with its message', 400, 'reportType is not a known report', 'NO_SUCH'],
    ['a failure of the server, without one', 500, undefined, 'TECHNICAL_DATA'],
  ])('saves nothing for %s', async (_case, status, msg, reportType) => {
    // The 400 is the back end's own answer to the unknown type "NO_SUCH"; the 500 has to be
    // injected. Its body "oops" is not JSON, so `msg` is undefined.
    if (status === 500) {
      await backend.fault({ method: 'POST', path: '^report/getReport$', status, body: 'oops' });
    }
    await expect(files.saveFile(report(reportType))).resolves.toEqual({
      saved: false,
      status,
      msg,
    });
    expect(saved).toEqual([]);
    // No object URL is made for a refused answer, so there is none to release.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('refuses a token the back end does not take, with 401', async () => {
    // Set before `report` is called, so it goes into the Authorization header; `beforeEach`
    // obtains a valid token again for the next test.
    token = 'not-a-token';
    const result = await files.saveFile(report('TECHNICAL_DATA'));
    expect(result).toMatchObject({ saved: false, status: 401 });
    expect(saved).toEqual([]);
  });

  it('gives up on an answer that takes longer than its time-out', async () => {
    // The answer is held for 1500 ms while the transfer allows 100, so the abort comes well before
    // any answer.
    await backend.fault({ method: 'POST', path: '^report/getReport$', delayMs: 1500 });
    await expect(
      files.saveFile(report('TECHNICAL_DATA', { timeoutMs: 100 })),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(saved).toEqual([]);
  });

  it('keeps the saved file when the browser refuses the new tab', async () => {
    // By the time a tab is opened the file is already saved, so `openFile` has to resolve even
    // when `window.open` throws.
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(files.openFile('blob:test/1', PDF)).resolves.toBeUndefined();
  });
});
