// `npm start` ends with its dev server and stand-in: after a signal both ports are free again.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  server.close();
  await once(server, 'close');
  return port;
}

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${String(port)}/`);
    return true;
  } catch {
    return false;
  }
}

/** Waits until `condition` holds, or fails as soon as the script has ended without it. */
async function until(script: ChildProcess, condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) {
    // It ends early when a server cannot start: Vite refuses a second dev server of a project.
    if (script.exitCode !== null || script.signalCode !== null) {
      const end = String(script.exitCode ?? script.signalCode);
      throw new Error(`npm start ended (${end}) before both servers answered`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether a new server can take the port, as a second start would. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'ends the dev server and the stand-in on %s',
    async (signal) => {
      const [appPort, standInPort] = [await freePort(), await freePort()];
      const script = spawn(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, PORT: String(appPort), STAND_IN_PORT: String(standInPort) },
        stdio: 'ignore',
      });
      const exited = once(script, 'exit');
      try {
        await until(script, async () => (await answers(appPort)) && (await answers(standInPort)));
        script.kill(signal);
        const [code] = await exited;
        expect(code).toBe(0);
        expect(await portIsFree(appPort)).toBe(true);
        expect(await portIsFree(standInPort)).toBe(true);
      } finally {
        // It stops its children itself.
        if (script.exitCode === null) script.kill('SIGTERM');
      }
    },
    60_000,
  );
});
