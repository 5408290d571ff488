/*
 * Runs the report actions with a signed-in store against the test back end and judges them by what
 * they leave behind: requests, red banners, busy flags and the arguments handed to the download.
 * reportContext prepares one run and returns the recorders beside its context. The reports that
 * take a single download come first, then the submittal, which is requested, polled until ready,
 * downloaded and withdrawn. The pause between polls is part of the context, so a test can shorten
 * it, move a clock with it or sign the dealer out during it.
 */
import axios from 'axios';

import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { logOut } from '../../../app/user/logOut';
import { getEquipmentList } from '../../../data/equipment/operations';
import { Config } from '../../../services/config';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import type { DownloadFileArgs, DownloadOutcome } from './downloadFile';
import {
  REPORT_ACTIONS,
  REPORT_TEXTS,
  runReportAction,
  SUBMITTAL_GIVE_UP_MS,
  SUBMITTAL_POLL_MS,
  type ReportContext,
} from './reportActions';

// The report actions against the real back end. The file transfer itself is downloadFile's
// (tested on its own); here it is recorded, so that what each action hands it can be read.
process.env.VELMORA_SUBMITTAL_PENDING_MS = '100';
// Imports are hoisted and have already run by now; these values are in place before setupBackend
// is called below.
process.env.VELMORA_SUBMITTAL_WORK_MS = '100';

// Jest lifts these calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../../../testing/secureStoreMemory'));
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
const banner = showErrorMessage as jest.Mock;
/**
 * Taken by position: reordering REPORT_ACTIONS would give the tests below the wrong actions.
 */
const [TECHNICAL_DATA, MECHANICAL_SCHEDULE, SUBMITTAL, MATERIAL_LIST] = REPORT_ACTIONS;

const redBanners = () =>
  banner.mock.calls
    .filter(([{ bgColor }]) => bgColor === BANNER_COLORS.FAILURE)
    .map(([{ title, message }]) => [title, message]);

// Polls every few milliseconds here instead of every 2000: the back end's job is as quick.
const quickWait = jest.fn(async (ms: number) => {
  // Checks that the action asks for the full interval, although only 20 ms really pass.
  expect(ms).toBe(SUBMITTAL_POLL_MS);
  await new Promise((resolve) => setTimeout(resolve, 20));
});

async function reportContext(changes: Partial<ReportContext> = {}) {
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  const list = await store.dispatch(getEquipmentList({ projectId: 1 })).unwrap();
  // An entry counts as completed only when autoSave is exactly false; a missing value leaves it
  // out.
  const completed = list.jobCartList.filter((entry) => entry.autoSave === false).map((e) => e.id);
  const loading: boolean[] = [];
  const downloads: DownloadFileArgs[] = [];
  const order = jest.fn(async () => undefined);
  // `changes` is spread last, so a test that passes its own downloadFile or order replaces the
  // recorder, and the returned `downloads` or `order` then stays empty.
  const context: ReportContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    selected: completed,
    setReportsLoading: (value) => loading.push(value),
    onSubmitOrderToMapics: order,
    downloadFile: async (args): Promise<DownloadOutcome> => {
      downloads.push(args);
      return 'saved';
    },
    wait: quickWait,
    ...changes,
  };
  // Signing in and loading the list have sent requests of their own. Clearing them here lets a
  // test read paths()[0] as the first request of the action.
  requests.clear();
  return { store, context, completed, loading, downloads, order };
}

beforeEach(async () => {
  await backend.reset();
  banner.mockClear();
  quickWait.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('report actions', () => {
  it.each(REPORT_ACTIONS.map((action) => [action.label, action]))(
    '%s with nothing selected says so and sends nothing, not even the order',
    async (_label, action) => {
      const { context, loading, downloads, order } = await reportContext({ selected: [] });
      await runReportAction(action, context);
      expect(redBanners()).toEqual([[REPORT_TEXTS.SELECT_TITLE, REPORT_TEXTS.SELECT_MESSAGE]]);
      expect(requests.paths()).toEqual([]);
      // Not even [true, false]: the selection is checked before the busy state begins.
      expect(loading).toEqual([]);
      expect(downloads).toEqual([]);
      expect(order).not.toHaveBeenCalled();
    },
  );

  it.each([
    [TECHNICAL_DATA, 'Technical Document', '.pdf', 'application/pdf'],
    [
      MECHANICAL_SCHEDULE,
      'Mechanical Schedule',
      '.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    [
      MATERIAL_LIST,
      'Material List',
      '.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ])(
    '$label downloads the selection from the reports address',
    async (action, title, ext, mimeType) => {
      let releaseOrder = () => undefined as void;
      // This promise stays pending until releaseOrder is called. An action that waited for the
      // order would never get to its end, and the test would run into its time limit.
      const order = jest.fn(
        () => new Promise<undefined>((resolve) => (releaseOrder = () => resolve(undefined))),
      );
      const { context, completed, loading, downloads } = await reportContext({
        onSubmitOrderToMapics: order,
      });
      // The order goes first and is not waited for: the report ends while it still runs.
      await runReportAction(action, context);
      expect(order).toHaveBeenCalledTimes(1);
      expect(loading).toEqual([true, false]);
      expect(downloads).toEqual([
        {
          title,
          downloadUrl: `${Config.REPORTS_URL}report/getReport`,
          ext,
          mimeType,
          requestBody: {
            dealerId: DANA.id,
            jobId: 1,
            jobCartIds: completed,
            reportType: action.reportType,
          },
        },
      ]);
      // The comparison above ignores the order of keys, so the order of the request's fields is
      // pinned separately.
      expect(Object.keys(downloads[0].requestBody)).toEqual([
        'dealerId',
        'jobId',
        'jobCartIds',
        'reportType',
      ]);
      // Lets the order finish, so that no promise is left hanging after the test.
      releaseOrder();
    },
  );

  it('ends the busy state and says so when the download cannot even start', async () => {
    const { context, loading } = await reportContext({
      // downloadFile rejects when the stored token cannot be read, before it reaches its own
      // failure handling. The banner expected below therefore has to come from the action.
      downloadFile: async () => {
        throw new Error('no keychain');
      },
    });
    await runReportAction(TECHNICAL_DATA, context);
    expect(loading).toEqual([true, false]);
    expect(redBanners()).toEqual([['Failed', 'Failed to download, please try again']]);
  });

  it('signs out when a download is refused with 401', async () => {
    const { store, context } = await reportContext({
      downloadFile: async (_args, { onUnauthorized }) => {
        // The action supplies this callback; calling it by hand does what downloadFile does on a
        // 401.
        onUnauthorized();
        return 'unauthorized';
      },
    });
    await runReportAction(TECHNICAL_DATA, context);
    // The action does not hand back the sign-out for waiting, so the test leaves it a moment to
    // reach the store.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().user.userDetails.id).toBeNull();
  });
});

describe('project submittal', () => {
  it('polls one request at a time until it is ready, downloads it once and withdraws it', async () => {
    const { context, completed, loading, downloads } = await reportContext();
    let inFlight = 0;
    let most = 0;
    // Counts status requests that are under way: up when one is sent, down when its answer
    // arrives. `most` keeps the highest count, which would reach 2 if a poll started before the
    // slow first one had answered.
    const before = axios.interceptors.request.use((config) => {
      if (config.url?.endsWith('/status')) most = Math.max(most, ++inFlight);
      return config;
    });
    // This handler sees successful answers only, which is enough because no poll fails in this
    // test.
    const after = axios.interceptors.response.use((answer) => {
      if (answer.config.url?.endsWith('/status')) inFlight -= 1;
      return answer;
    });
    // The first poll takes longer than the pause between polls.
    await backend.fault({ method: 'GET', path: '/status$', delayMs: 300, times: 1 });
    try {
      await runReportAction(SUBMITTAL, context);
      // The withdrawal is sent without waiting for it.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      // The interceptors sit on the shared axios object, so they are removed even when the action
      // throws; otherwise they would go on counting in later tests.
      axios.interceptors.request.eject(before);
      axios.interceptors.response.eject(after);
    }
    expect(most).toBe(1);
    const paths = requests.paths();
    expect(paths[0]).toBe('POST report/submittal');
    // The second request is already a poll: 'GET report/NAME/status' split at the slashes has NAME
    // at index 1.
    const name = paths[1].split('/')[1];
    // How many polls it takes depends on timing, so the number is read from the log and used to
    // build the exact sequence expected below.
    const polls = paths.filter((path) => path === `GET report/${name}/status`).length;
    expect(polls).toBeGreaterThanOrEqual(1);
    expect(paths.slice(1)).toEqual([
      ...Array(polls).fill(`GET report/${name}/status`),
      `GET report/getReport/${name}`,
      `DELETE report/getReport/${name}`,
    ]);
    expect(requests.bodies()[0]).toEqual({
      dealerId: DANA.id,
      jobCartIds: completed,
      jobId: 1,
      reportType: 'PROJECT_SUBMITTAL',
    });
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({
      title: 'Project Submittal',
      ext: '.pdf',
      mimeType: 'application/pdf',
    });
    // The download goes to the signed address the back end returned for this name, not to the
    // report address used for the other reports.
    expect(downloads[0].downloadUrl).toMatch(new RegExp(`/files/${name}\\.pdf\\?exp=`));
    // Only the first and last values are pinned, so the busy state may be reported again in
    // between.
    expect(loading.at(0)).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(redBanners()).toEqual([]);
  });

  it.each([
    [
      'an ERROR status',
      { method: 'GET', path: '/status$', status: 200, body: { status: 'ERROR' } },
      REPORT_TEXTS.SUBMITTAL_ERROR,
    ],
    [
      'a failed poll',
      { method: 'GET', path: '/status$', status: 500, msg: 'Status store is down' },
      'Status store is down',
    ],
    [
      'a failed request for the report',
      { method: 'POST', path: '^report/submittal$', status: 500 },
      'Unable to get the submittal report. Please try again.',
    ],
    [
      'a failed request for the signed address',
      { method: 'GET', path: '^report/getReport/', status: 503, msg: 'Storage is busy' },
      'Storage is busy',
    ],
  ])('ends on %s with a red banner and no file', async (_case, fault, message) => {
    const { context, loading, downloads } = await reportContext();
    await backend.fault(fault);
    await runReportAction(SUBMITTAL, context);
    // Exactly one banner for each failing step. The server's message is shown where there is one;
    // the 500 without a message falls back to the action's own text.
    expect(redBanners()).toEqual([['Failed', message]]);
    expect(downloads).toEqual([]);
    expect(loading.at(-1)).toBe(false);
    // The withdrawal follows a download, so none of these endings sends a DELETE.
    expect(requests.paths().filter((path) => path.startsWith('DELETE'))).toEqual([]);
  });

  it('gives up, with a red banner, on a submittal that is still not ready after five minutes', async () => {
    let now = Date.now();
    // Time moves only when the action waits, one minute at a go, so five minutes pass without a
    // real delay. afterEach puts the real clock back.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { context, downloads } = await reportContext({
      wait: async () => {
        now += 60 * 1000;
      },
    });
    await backend.fault({
      method: 'GET',
      path: '/status$',
      status: 200,
      body: { status: 'INPROGRESS' },
    });
    await runReportAction(SUBMITTAL, context);
    const polls = requests.paths().filter((path) => path.endsWith('/status')).length;
    // One poll for each minute waited: with a limit of five minutes that makes five polls, the
    // last one at the limit itself.
    expect(polls).toBe(SUBMITTAL_GIVE_UP_MS / 60000);
    expect(redBanners()).toEqual([['Failed', REPORT_TEXTS.SUBMITTAL_TOO_LONG]]);
    expect(downloads).toEqual([]);
  });

  it('stops quietly when the dealer signs out while it polls', async () => {
    const { store, context, loading, downloads } = await reportContext();
    let polls = 0;
    // Set after the context is built, because it needs that context's store. Despite its name,
    // `polls` counts the waits, and the dealer is signed out during the second.
    context.wait = async () => {
      polls += 1;
      if (polls === 2) await store.dispatch(logOut({}));
    };
    // The status stays PENDING, so the submittal cannot end the polling by becoming ready.
    await backend.fault({
      method: 'GET',
      path: '/status$',
      status: 200,
      body: { status: 'PENDING' },
    });
    await runReportAction(SUBMITTAL, context);
    // The action waits before it polls: first wait, one poll, second wait with the sign-out, and
    // no further poll after that.
    expect(requests.paths().filter((path) => path.endsWith('/status'))).toHaveLength(1);
    // Signing out is not reported as a failure, yet the busy state still has to end.
    expect(redBanners()).toEqual([]);
    expect(downloads).toEqual([]);
    expect(loading.at(-1)).toBe(false);
  });
});
