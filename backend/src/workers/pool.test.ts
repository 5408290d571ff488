/*
 * Checks the pool with real threads running a sleeping task. Most cases share one pool with a
 * single thread and a bound of two, so tasks queue and the bound is easily reached; each case must
 * therefore leave nothing pending for the next.
 */
import assert from 'node:assert/strict';
import { getPriority } from 'node:os';
import { after, before, describe, it } from 'node:test';
import { createWorkerPool, type WorkerPool } from './pool';

type Task = { ms?: number; fail?: number; extra?: unknown };
type Answer = { slept: number; bytes: Uint8Array; priority: number };

const SLEEPER = new URL('../../testing/sleepWorker.ts', import.meta.url).href;
/**
 * Builds the check for `assert.rejects`; the message is compared only when one is given.
 */
const isStatus = (status: number, msg?: string) => (error: unknown) => {
  const { statusCode, message } = error as { statusCode?: number; message: string };
  return statusCode === status && (msg === undefined || message === msg);
};

describe('worker pool', () => {
  let pool: WorkerPool<Task, Answer>;
  before(async () => {
    pool = await createWorkerPool<Task, Answer>({
      module: SLEEPER,
      size: 1,
      maxPending: 2,
      busyMessage: 'Busy, try again',
    });
  });
  after(() => pool.close());

  it('refuses a task with 503 once its bound is full, and takes tasks again when it is not', async () => {
    const first = pool.run({ ms: 150 });
    const second = pool.run({ ms: 10 });
    // The two tasks above fill the bound of 2, so this one is rejected without reaching the
    // thread.
    await assert.rejects(pool.run({ ms: 1 }), isStatus(503, 'Busy, try again'));
    // Background work is never refused; it waits its turn.
    const background = pool.run({ ms: 1 }, { bounded: false });
    // Two bounded tasks and one background task; the refused one was never recorded.
    assert.equal(pool.pendingCount(), 3);
    const answers = await Promise.all([first, second, background]);
    assert.deepEqual(
      answers.map((answer) => answer.slept),
      [150, 10, 1],
    );
    assert.deepEqual([...answers[0].bytes], [1, 2, 3]);
    assert.equal((await pool.run({ ms: 1 })).slept, 1);
    assert.equal(pool.pendingCount(), 0);
  });

  it('runs its threads at the niceness asked for, and leaves the main thread as it was', async (t) => {
    if (process.platform !== 'linux') return t.skip('threads have their own priority on Linux');
    const nice = await createWorkerPool<Task, Answer>({ module: SLEEPER, size: 1, niceness: 7 });
    try {
      assert.equal((await nice.run({})).priority, 7);
      // The shared pool was created without a niceness, so its thread should still match the main
      // thread.
      assert.equal((await pool.run({})).priority, getPriority(0));
    } finally {
      await nice.close();
    }
  });

  it('keeps the status of a failed task, and leaves nothing pending for one it cannot send', async () => {
    await assert.rejects(pool.run({ fail: 404 }), isStatus(404, 'failed with 404'));
    // Sending throws before the counters are raised, so there is nothing to undo.
    await assert.rejects(pool.run({ extra: () => 'a function cannot be cloned' }));
    assert.equal(pool.pendingCount(), 0);
    // Neither counts against the bound afterwards.
    const [a, b] = await Promise.all([pool.run({ ms: 5 }), pool.run({ ms: 5 })]);
    // Two tasks at once need the whole bound; a slot still held by a failed task would make the
    // second reject with 503.
    assert.equal(a.slept + b.slept, 10);
  });
});
