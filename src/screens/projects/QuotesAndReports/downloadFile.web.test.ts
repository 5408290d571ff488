/*
 * Runs downloadFile from the stored token to the opened file, in a browser-like page. Requests
 * pass through a recording fetch to the test back end, while saved files and banners are caught so
 * that they can be compared. The entry ids are looked up once; the token, the permission answer
 * and the records are renewed before each test, so a test starts from a working sign-in and
 * changes only what it is about. Faults set on the back end produce the refusals and the lost
 * answer.
 */
import '../../../kit/testing/webTestSetup';

import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { requestStoragePermission } from '../../../services/platform/storagePermission';
import { setupBackend } from '../../../testing/backend';
import {
  catchDownloads,
  completedEntryIds,
  type CaughtDownloads,
} from '../../../testing/browserDownloads';
import { nodeFetch } from '../../../testing/nodeFetch';
import { DOWNLOAD_TEXTS, downloadFile, type DownloadFileArgs } from './downloadFile';

// downloadFile in the browser against the real back end: the token comes from the shell's
// secure storage (the tab's session storage), only a 2xx answer becomes a file, and every
// ending has its banner.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
jest.mock('../../../services/platform/storagePermission', () => ({
  requestStoragePermission: jest.fn(async () => true),
}));

const backend = setupBackend({ seed: 'demo' });
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
const banner = showErrorMessage as jest.Mock;
const permission = requestStoragePermission as jest.Mock;
const AT = new Date(2026, 11, 17, 16, 48, 13);

let entryIds: number[];
let saved: CaughtDownloads['saved'];
/**
 * Reads `saved` at the time of the call, because beforeEach puts another array there for each
 * test.
 */
const savedNames = () => saved.map((file) => file.name);
const sent: { url: string; headers: Record<string, string>; body?: string }[] = [];

/**
 * A function and not a constant: `entryIds` is filled only in beforeAll, after this line has run.
 * `changes` replaces whole fields, so a changed requestBody has to be complete.
 */
const technicalData = (changes: Partial<DownloadFileArgs> = {}): DownloadFileArgs => ({
  title: 'Technical Document',
  downloadUrl: `${backend.apiUrl}report/getReport`,
  ext: '.pdf',
  mimeType: 'application/pdf',
  requestBody: { dealerId: DANA.id, jobId: 1, jobCartIds: entryIds, reportType: 'TECHNICAL_DATA' },
  ...changes,
});

const banners = () =>
  banner.mock.calls.map(([{ bgColor, title, message }]) => [
    bgColor === BANNER_COLORS.SUCCESS ? 'green' : 'red',
    title,
    message,
  ]);

beforeAll(async () => {
  // Each request is recorded before it is passed on, so one whose answer gets lost is still in
  // `sent`.
  (globalThis as { fetch?: unknown }).fetch = (
    url: string,
    init: Parameters<typeof nodeFetch>[1],
  ) => {
    // The headers are copied, with {} when there are none, so the record does not follow later
    // changes to the caller's object.
    sent.push({ url, headers: { ...(init?.headers ?? {}) }, body: init?.body });
    return nodeFetch(url, init);
  };
  entryIds = await completedEntryIds(backend, DANA, 1);
});

beforeEach(async () => {
  await backend.clearFaults();
  // Stored as JSON text, quotes included, because storedToken parses what it reads.
  window.sessionStorage.setItem('accessToken', JSON.stringify(await backend.tokenFor(DANA.email)));
  banner.mockClear();
  // mockReset drops the granted answer along with any refusal the last test set, so the answer has
  // to be given again.
  permission.mockReset().mockResolvedValue(true);
  // Emptied in place, since the fetch wrapper keeps pushing to this same array.
  sent.length = 0;
  saved = catchDownloads().saved;
});

afterEach(() => {
  jest.restoreAllMocks();
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe('downloadFile (web)', () => {
  it('posts the report request with the stored token, saves the file under its name and opens it', async () => {
    await expect(downloadFile(technicalData(), { now: AT })).resolves.toBe('saved');
    expect(savedNames()).toEqual(['TechnicalDocumentDec_17_2026_16_48_13.pdf']);
    expect(window.open).toHaveBeenCalledWith('blob:test/1', '_blank', 'noopener');
    expect(banners()).toEqual([['green', 'Success', DOWNLOAD_TEXTS.SAVED]]);
    const [request] = sent;
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${JSON.parse(window.sessionStorage.getItem('accessToken')!)}`,
    });
    // toEqual on objects ignores the order of keys; comparing the key list also pins the order in
    // which the fields are sent.
    expect(Object.keys(JSON.parse(request.body!))).toEqual([
      'dealerId',
      'jobId',
      'jobCartIds',
      'reportType',
    ]);
  });

  it('never reads the token from the ordinary key-value store', async () => {
    // A token lies in local storage and none in session storage. storedToken then gives null, the
    // header ends right after "Bearer ", and the back end answers 401.
    window.localStorage.setItem('accessToken', JSON.stringify('from-local-storage'));
    window.sessionStorage.removeItem('accessToken');
    await expect(downloadFile(technicalData(), { now: AT })).resolves.toBe('unauthorized');
    expect(sent[0].headers.Authorization).toBe('Bearer ');
  });

  it('fetches the project submittal from its signed address with no header and no body', async () => {
    // A fault with status 200 serves here as a plain successful answer for this address.
    await backend.fault({ method: 'GET', path: '^report/signed-file$', status: 200, body: {} });
    const url = `${backend.apiUrl}report/signed-file`;
    await downloadFile(technicalData({ title: 'Project Submittal', downloadUrl: url }), {
      now: AT,
    });
    // beforeEach has stored a token, so the empty headers show that it is held back for this
    // title, not that it was absent.
    expect(sent).toEqual([{ url, headers: {}, body: undefined }]);
    expect(savedNames()).toEqual(['ProjectSubmittalDec_17_2026_16_48_13.pdf']);
  });

  it.each([
    ['with the message of a refusal', { status: 409, msg: 'No such report' }, 'No such report'],
    [
      'with its own text when the answer has none',
      { status: 500, body: '<html>' },
      DOWNLOAD_TEXTS.FAILED,
    ],
  ])('saves nothing for an error answer and says so %s', async (_case, fault, message) => {
    // The '<html>' body carries no message, so `result.msg` is missing and the fixed text takes
    // its place; the 409 brings its own.
    await backend.fault({ method: 'POST', path: '^report/getReport$', ...fault });
    await expect(downloadFile(technicalData(), { now: AT })).resolves.toBe('refused');
    expect(savedNames()).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
    expect(banners()).toEqual([['red', 'Failed', message]]);
  });

  it('tells the caller of a 401, so that the dealer is signed out', async () => {
    await backend.fault({
      method: 'POST',
      path: '^report/getReport$',
      status: 401,
      msg: 'Expired',
    });
    const onUnauthorized = jest.fn();
    // A 401 counts as a refused token only when a token was sent. The same status from the signed
    // address would end as 'refused' and leave the callback alone.
    await expect(downloadFile(technicalData(), { onUnauthorized, now: AT })).resolves.toBe(
      'unauthorized',
    );
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(savedNames()).toEqual([]);
    expect(banners()).toEqual([['red', 'Failed', 'Expired']]);
  });

  it('says a transfer that never got an answer failed', async () => {
    await backend.fault({ method: 'POST', path: '^report/getReport$', drop: true });
    // 'failed' comes only from the catch block, so the dropped connection has to surface as a
    // rejection and not as an unsaved result.
    await expect(downloadFile(technicalData(), { now: AT })).resolves.toBe('failed');
    expect(banners()).toEqual([['red', 'Failed', DOWNLOAD_TEXTS.FAILED]]);
  });

  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['whose request itself fails', () => permission.mockRejectedValue(new Error('no activity'))],
  ])('tells of a storage permission %s, then downloads all the same', async (_case, arrange) => {
    arrange();
    await expect(downloadFile(technicalData(), { now: AT })).resolves.toBe('saved');
    // The permission is asked for but does not gate the transfer: its red banner comes first, and
    // the green one follows once the file is saved. A rejected request is turned into false and
    // takes the same path.
    expect(banners()).toEqual([
      ['red', 'Failed', DOWNLOAD_TEXTS.NO_PERMISSION],
      ['green', 'Success', DOWNLOAD_TEXTS.SAVED],
    ]);
  });

  it('rejects, sending nothing, when the stored token cannot be read', async () => {
    // JSON.parse throws on this text inside storedToken, which runs before the try block. The
    // promise therefore rejects instead of resolving to 'failed', and the caller has to tell the
    // dealer.
    window.sessionStorage.setItem('accessToken', 'not json');
    await expect(downloadFile(technicalData(), { now: AT })).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
