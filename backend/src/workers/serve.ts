// The thread side of a worker pool: answers each task the main thread sends with the handler's
// result, or with its error (the status of an HTTP error travels with it).
import { parentPort, workerData } from 'node:worker_threads';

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
