// The local back end's test routes, called from a flow (node's fetch, not the page). Every
// worker has a back end of its own; these calls go to the one of the worker they run in.
import { test } from '@playwright/test';

import { workerStack } from './stack';

/** The origin of this worker's back end, '' when there is none. */
export const backendUrl = (): string => workerStack().backendURL;

export const hasBackend = (): boolean => backendUrl() !== '';

const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const answer = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return text ? (JSON.parse(text) as unknown) : undefined;
};

/** Resets the whole back end to a named seed. */
export const resetTo = async (seed: string): Promise<void> => {
  await call('POST', '/__test__/reset', { seed });
};

/** The dealer record as the back end holds it now, in its own field names. */
export const dealerRecord = async (email: string): Promise<Record<string, unknown>> =>
  (await call('GET', `/__test__/dealers/${encodeURIComponent(email)}`)) as Record<string, unknown>;

export interface BackendFault {
  method?: string;
  path: string;
  status?: number;
  msg?: string;
  body?: unknown;
  delayMs?: number;
  /** The connection is closed without an answer. */
  drop?: boolean;
  malformed?: boolean;
  times?: number;
}

/**
 * Makes matching API requests fail: an answer with `status` (and `msg`) that reaches the page
 * as a real one would, or a dropped connection, which the browser may send again by itself
 * (give `times` room for that). Give a `method` to name the request meant.
 */
export const addFault = async (fault: BackendFault): Promise<void> => {
  await call('POST', '/__test__/faults', fault);
};

export const clearFaults = async (): Promise<void> => {
  await call('DELETE', '/__test__/faults');
};

/** The rows of one of the back end's outboxes ("shares" or "submissions"). */
export const outbox = async (table: 'shares' | 'submissions'): Promise<Record<string, unknown>[]> =>
  (await call('GET', `/__test__/outbox/${table}`)) as Record<string, unknown>[];

/** Every flow of the calling file starts from this seed with no fault, and leaves none behind. */
export const eachFlowFrom = (seed: string): void => {
  test.skip(!hasBackend(), 'needs the local back end');
  test.beforeEach(async () => {
    await resetTo(seed);
    await clearFaults();
  });
  test.afterEach(async () => {
    await clearFaults();
  });
};
