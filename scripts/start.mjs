// Runs the app in the browser against the local stand-in platform. Both run as direct children on
// this Node, so that a signal to this script (Ctrl+C, SIGTERM) reaches them and the script ends
// only after they have: a second `npm start` then finds its ports free.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const standInPort = process.env.STAND_IN_PORT ?? '8787';
// What is still running after this long is killed.
const STOP_GRACE_MS = 5000;

const children = new Set();
let stopping = false;
let exitCode = 0;

function start(args, env = {}) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // One ending on its own (a crash, a port in use) takes the other along.
    if (!stopping) {
      exitCode = code ?? (signal === null ? 0 : 1);
      stop('SIGTERM');
    }
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

function stop(signal) {
  stopping = true;
  for (const child of children) child.kill(signal);
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stop(signal);
  });
}

const env = {};
if (existsSync('platform_stand_in/main.ts')) {
  start(['platform_stand_in/main.ts', '--port', standInPort]);
  env.VITE_DEFAULT_BASE_URL =
    process.env.VITE_DEFAULT_BASE_URL ?? `http://127.0.0.1:${standInPort}`;
}
const vite = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin',
  'vite.js',
);
start([vite, '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'], env);
