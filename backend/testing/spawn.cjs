// Starts the local back end as a child process for any runner (Jest global setup, Node ESM
// scripts, benchmarks): a free loopback port and a fresh data folder unless told otherwise,
// resolved once the service prints its READY line. stop() ends exactly that child.
'use strict';

const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const BACKEND_DIR = path.resolve(__dirname, '..');
const READY = /^VELMORA_BACKEND_READY (\S+)/m;
const START_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 10000;

function freePort(host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startBackend(options = {}) {
  const {
    seed = 'demo',
    testMode = true,
    host = '127.0.0.1',
    webOrigins,
    env = {},
    timeoutMs = START_TIMEOUT_MS,
    // A person starting the service (npm start) sees what it prints, the seeded accounts among it.
    echo = false,
  } = options;
  const port = options.port ?? (await freePort(host));
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'velmora-backend-'));
  const args = ['--import', 'tsx', 'src/main.ts', '--port', String(port), '--data', dataDir];
  if (seed) args.push('--seed', seed);
  if (testMode) args.push('--test-mode');
  const childEnv = { ...process.env, VELMORA_BACKEND_HOST: host, ...env };
  if (webOrigins) {
    childEnv.VELMORA_WEB_ORIGINS = Array.isArray(webOrigins) ? webOrigins.join(',') : webOrigins;
  }
  const child = spawn(process.execPath, args, {
    cwd: BACKEND_DIR,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk) => {
    stderr = (stderr + chunk).slice(-20000);
    if (echo) process.stderr.write(chunk);
  });
  if (echo) child.stdout.on('data', (chunk) => process.stdout.write(chunk));
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );

  const cleanUp = () => {
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The back end did not start within ${timeoutMs} ms.\n${stderr}`));
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      stdout = (stdout + chunk).slice(-20000);
      const match = READY.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`The back end exited (${signal ?? code}) before it was ready.\n${stderr}`));
    });
  }).catch((error) => {
    cleanUp();
    throw error;
  });
  // Keep reading so a chatty child never blocks on a full pipe.
  child.stdout.resume();

  let stopped;
  return {
    port,
    origin,
    apiUrl: `${origin}/api/`,
    issuer: `${origin}/oidc`,
    dataDir,
    pid: child.pid,
    stop() {
      if (!stopped) {
        stopped = (async () => {
          if (child.exitCode === null && child.signalCode === null) {
            child.kill('SIGTERM');
            const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
            await exited;
            clearTimeout(timer);
          }
          cleanUp();
        })();
      }
      return stopped;
    },
  };
}

module.exports = { startBackend, freePort, BACKEND_DIR };
