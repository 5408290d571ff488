// The thread side of a worker pool: answers each task the main thread sends with the handler's
// result, or with its error (the status of an HTTP error travels with it).
import { readlinkSync } from 'node:fs';
import { setPriority } from 'node:os';
import { parentPort, workerData } from 'node:worker_threads';

/**
 * Lowers this thread's scheduling priority. Linux schedules each thread on its own, and
 * /proc/thread-self names this one; elsewhere the thread keeps the process's priority.
 */
function lowerPriority(niceness: number): void {
  if (!niceness) return;
  try {
    const threadId = Number(readlinkSync('/proc/thread-self').split('/').pop());
    if (Number.isInteger(threadId)) setPriority(threadId, niceness);
  } catch {
    // Not Linux, or not allowed: the thread runs at the process's priority.
  }
}

/** What the pool that started this thread passed as options. */
export function poolOptions<T>(): T {
  return (workerData?.options ?? {}) as T;
}

export function serveTasks<Payload, Result>(
  handle: (payload: Payload) => Result | Promise<Result>,
  /** Buffers of the result to move to the main thread rather than copy. */
  transferOf: (result: Result) => ArrayBuffer[] = () => [],
): void {
  const port = parentPort;
  if (!port) throw new Error('serveTasks runs in a worker thread only');
  lowerPriority(Number(workerData?.niceness ?? 0));
  port.on('message', async ({ id, payload }: { id: number; payload: Payload }) => {
    try {
      const result = await handle(payload);
      port.postMessage({ id, result }, transferOf(result));
    } catch (error) {
      const { statusCode, message } = error as { statusCode?: number; message?: string };
      port.postMessage({ id, error: { statusCode, message: message ?? String(error) } });
    }
  });
  port.postMessage({ ready: true });
}
