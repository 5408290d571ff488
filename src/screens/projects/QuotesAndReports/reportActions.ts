// What the four report actions send. The three direct reports are files the back end answers
// at once; the project submittal is produced in the background: the app asks for it, polls its
// status one request at a time, fetches it from a signed address once it is ready, then
// withdraws the address. None of this is tied to the screen: a dealer who leaves Quotes &
// Reports still gets the file; a sign-out ends it.
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppDispatch, RootState } from '../../../app/store';
import { logOut } from '../../../app/user/logOut';
import {
  deleteSubmittalAWSSignedUrl,
  getSubmitalReport,
  getSubmittalAWSSignedUrl,
  getSubmittalDownloadStatus,
} from '../../../data/equipment/operations';
import { SubmittalApiStatus } from '../../../rules/constants';
import { Config } from '../../../services/config';
import type { DownloadFileArgs, DownloadOutcome, ReportRequest, ReportType } from './downloadFile';
import {
  downloadFile as defaultDownloadFile,
  DOWNLOAD_TEXTS,
  SIGNED_DOWNLOAD_TITLE,
} from './downloadFile';

const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface ReportAction {
  label: string;
  icon: string;
  iconWidth: number;
  iconHeight: number;
  title: string;
  ext: string;
  mimeType: string;
  reportType: ReportType;
  /** Produced in the background and polled, rather than answered at once. */
  polled: boolean;
}

// In the order they are drawn, two to a line.
export const REPORT_ACTIONS: readonly ReportAction[] = Object.freeze([
  {
    label: 'Technical Data',
    icon: 'pdf',
    iconWidth: 24,
    iconHeight: 24,
    title: 'Technical Document',
    ext: '.pdf',
    mimeType: PDF,
    reportType: 'TECHNICAL_DATA',
    polled: false,
  },
  {
    label: 'Mechanical Schedule',
    icon: 'excel',
    iconWidth: 25,
    iconHeight: 27,
    title: 'Mechanical Schedule',
    ext: '.xlsx',
    mimeType: XLSX,
    reportType: 'MECHANICAL_SCHEDULE',
    polled: false,
  },
  {
    label: 'Generate Project Submittal',
    icon: 'pdf',
    iconWidth: 24,
    iconHeight: 24,
    title: SIGNED_DOWNLOAD_TITLE,
    ext: '.pdf',
    mimeType: PDF,
    reportType: 'PROJECT_SUBMITTAL',
    polled: true,
  },
  {
    label: 'Export Material List to excel including price',
    icon: 'excel',
    iconWidth: 24,
    iconHeight: 24,
    title: 'Material List',
    ext: '.xlsx',
    mimeType: XLSX,
    reportType: 'MATERIAL_LIST',
    polled: false,
  },
] as const);

export const SUBMITTAL_POLL_MS = 2000;
// A submittal takes seconds; one that is still not ready after this long is given up.
export const SUBMITTAL_GIVE_UP_MS = 5 * 60 * 1000;

export const REPORT_TEXTS = Object.freeze({
  SELECT_TITLE: 'Select The Equipment',
  SELECT_MESSAGE: 'Atleast Select one equipment',
  SUBMITTAL_ERROR: 'Unable to generate the project submittal. Please try again.',
  SUBMITTAL_TOO_LONG: 'The project submittal is taking too long. Please try again later.',
} as const);

export const DIRECT_REPORT_PATH = 'report/getReport';

export interface ReportContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The entries the report concerns. */
  selected: (number | string)[];
  setReportsLoading: (loading: boolean) => void;
  /** The order submission every report sends first, not waited for. */
  onSubmitOrderToMapics: () => Promise<void>;
  downloadFile?: (
    args: DownloadFileArgs,
    options: { onUnauthorized: () => void },
  ) => Promise<DownloadOutcome>;
  /** Waits between two polls; a timer unless given. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const failed = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

export const reportRequest = (
  state: RootState,
  jobCartIds: (number | string)[],
  reportType: ReportType,
): ReportRequest => ({
  dealerId: state.user.userDetails.id,
  jobId: state.projects.ProjectDetails.id,
  jobCartIds,
  reportType,
});

/**
 * Refuses an empty selection with its banner; otherwise covers the screen and starts the
 * order submission. Tells whether the report may go on.
 */
function begin(context: ReportContext): boolean {
  if (context.selected.length === 0) {
    showErrorMessage({
      bgColor: BANNER_COLORS.FAILURE,
      title: REPORT_TEXTS.SELECT_TITLE,
      message: REPORT_TEXTS.SELECT_MESSAGE,
    });
    return false;
  }
  context.setReportsLoading(true);
  void context.onSubmitOrderToMapics().catch(() => undefined);
  return true;
}

// A download refused with a 401 signs out like every operation does, unless the dealer has
// already signed out or in again since the report began.
const signOutIfStill = (context: ReportContext, token: string) => () => {
  if (context.getState().user.accessToken === token) void context.dispatch(logOut({}));
};

async function download(
  context: ReportContext,
  action: ReportAction,
  downloadUrl: string,
  token: string,
): Promise<DownloadOutcome> {
  const run = context.downloadFile ?? defaultDownloadFile;
  try {
    return await run(
      {
        title: action.title,
        downloadUrl,
        ext: action.ext,
        mimeType: action.mimeType,
        requestBody: reportRequest(context.getState(), context.selected, action.reportType),
      },
      { onUnauthorized: signOutIfStill(context, token) },
    );
  } catch {
    // The stored token could not be read: nothing was sent.
    failed(DOWNLOAD_TEXTS.FAILED);
    return 'failed';
  }
}

/** A report the back end answers at once. */
export async function runDirectReport(action: ReportAction, context: ReportContext) {
  if (!begin(context)) return;
  const token = context.getState().user.accessToken;
  try {
    await download(context, action, `${Config.REPORTS_URL}${DIRECT_REPORT_PATH}`, token);
  } finally {
    context.setReportsLoading(false);
  }
}

// What every operation's promise settles with: its answer, or its text and whether its
// failure signed the dealer out.
interface SettledAction {
  payload?: unknown;
  meta: { requestStatus: 'fulfilled' | 'rejected'; signedOut?: boolean };
}

/**
 * The answer of one step of the submittal, or undefined once the chain must end: it failed
 * (told with the operation's text) or the dealer signed out meanwhile (told by nobody, except
 * for the failure that itself signed out).
 */
async function stepAnswer<T>(
  context: ReportContext,
  sent: Promise<unknown>,
  stillSignedIn: () => boolean,
): Promise<{ value: T } | undefined> {
  const action = (await sent) as SettledAction;
  if (action.meta.requestStatus === 'fulfilled') {
    return stillSignedIn() ? { value: action.payload as T } : undefined;
  }
  if (action.meta.signedOut === true || stillSignedIn()) {
    failed(
      typeof action.payload === 'string' && action.payload !== ''
        ? action.payload
        : REPORT_TEXTS.SUBMITTAL_ERROR,
    );
  }
  return undefined;
}

/**
 * The project submittal: asks for it, then polls its status every 2000 ms, one poll at a time,
 * until it is ready, fails, takes too long or the dealer signs out; a ready one is downloaded
 * once from its signed address, which is withdrawn afterwards.
 */
export async function runSubmittal(action: ReportAction, context: ReportContext) {
  if (!begin(context)) return;
  const { dispatch, getState } = context;
  const wait = context.wait ?? sleep;
  const token = getState().user.accessToken;
  const stillSignedIn = () => getState().user.accessToken === token && token !== '';
  try {
    const named = await stepAnswer<string>(
      context,
      dispatch(getSubmitalReport({ jobCartIds: context.selected, reportType: action.reportType })),
      stillSignedIn,
    );
    if (!named) return;
    const name = named.value;
    const givesUpAt = Date.now() + SUBMITTAL_GIVE_UP_MS;
    for (;;) {
      await wait(SUBMITTAL_POLL_MS);
      if (!stillSignedIn()) return;
      const polled = await stepAnswer<{ status?: string }>(
        context,
        dispatch(getSubmittalDownloadStatus({ name })),
        stillSignedIn,
      );
      if (!polled) return;
      const status = polled.value?.status;
      if (status === SubmittalApiStatus.COMPLETED) break;
      if (status === SubmittalApiStatus.ERROR) {
        failed(REPORT_TEXTS.SUBMITTAL_ERROR);
        return;
      }
      if (Date.now() >= givesUpAt) {
        failed(REPORT_TEXTS.SUBMITTAL_TOO_LONG);
        return;
      }
    }
    const signed = await stepAnswer<string>(
      context,
      dispatch(getSubmittalAWSSignedUrl({ name })),
      stillSignedIn,
    );
    if (!signed) return;
    const outcome = await download(context, action, signed.value, token);
    context.setReportsLoading(false);
    // A file that failed to arrive is asked for again from the start, so the address goes
    // either way; nothing reads whether it went.
    if (outcome !== 'unauthorized') void dispatch(deleteSubmittalAWSSignedUrl({ name }));
  } finally {
    context.setReportsLoading(false);
  }
}

/** Runs the action the dealer tapped. */
export const runReportAction = (action: ReportAction, context: ReportContext): Promise<void> =>
  action.polled ? runSubmittal(action, context) : runDirectReport(action, context);
