// Each Playwright worker has its own back end and its own served copy of the web build (the
// harness lists them in E2E_STACKS, one per parallel index), so flows that reset the back end
// to a seed run side by side. Without the list (Playwright run by hand against one running
// stack) E2E_BASE_URL and E2E_BACKEND_URL name it.
export interface WorkerStack {
  /** The web build that talks to this worker's back end. */
  baseURL: string;
  /** The back end's origin, or '' when there is none. */
  backendURL: string;
}

const parseStacks = (raw: string): WorkerStack[] => {
  const stacks = JSON.parse(raw) as unknown;
  if (!Array.isArray(stacks) || stacks.length === 0) {
    throw new Error('E2E_STACKS must be a non-empty list of { baseURL, backendURL }');
  }
  return stacks as WorkerStack[];
};

/** The stack of the worker this code runs in (the first one outside a worker). */
export const workerStack = (): WorkerStack => {
  const raw = process.env.E2E_STACKS;
  if (!raw) {
    return {
      baseURL: process.env.E2E_BASE_URL ?? '',
      backendURL: process.env.E2E_BACKEND_URL ?? '',
    };
  }
  const stacks = parseStacks(raw);
  // Playwright sets this in every worker; two workers running at once never share one.
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const stack = stacks[index];
  if (!stack) {
    throw new Error(
      `worker ${index} has no back end of its own (${stacks.length} started): ` +
        'set the number of workers with E2E_WORKERS, not --workers',
    );
  }
  return stack;
};
