// A worker-pool thread for the pool's own tests: waits as long as it is told, then answers
// with what it was sent, or fails with the status it was given.
import { getPriority } from 'node:os';
import { httpError } from '../src/http/errors';
import { serveTasks } from '../src/workers/serve';

serveTasks(
  async ({ ms = 0, fail }: { ms?: number; fail?: number }) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (fail) throw httpError(fail, `failed with ${fail}`);
    return { slept: ms, bytes: new Uint8Array([1, 2, 3]), priority: getPriority(0) };
  },
  (result) => [result.bytes.buffer as ArrayBuffer],
);
