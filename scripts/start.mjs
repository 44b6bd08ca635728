// Runs the app in the browser against the local stand-in platform.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const standInPort = process.env.STAND_IN_PORT ?? '8787';
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

const env = {};
if (existsSync('platform_stand_in/main.ts')) {
  start('node', ['platform_stand_in/main.ts', '--port', standInPort]);
  env.VITE_DEFAULT_BASE_URL =
    process.env.VITE_DEFAULT_BASE_URL ?? `http://127.0.0.1:${standInPort}`;
}
start(
  'npx',
  ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'],
  env,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
