// Entry of every worker thread: workers do not inherit the main thread's TypeScript loader,
// so each registers it before importing its own module (given as `workerData.entry`).
import { register } from 'tsx/esm/api';
import { workerData } from 'node:worker_threads';

register();
await import(workerData.entry);
