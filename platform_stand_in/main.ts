// Command line entry: `node platform_stand_in/main.ts [--port N]`; port 0 picks a free one.
import { startStandIn } from './server.ts';

/**
 * Starts from STAND_IN_PORT or 8787; the last --port argument wins. Text that is no number becomes
 * NaN, which fails both comparisons and gives undefined.
 */
function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number | undefined {
  let text = env.STAND_IN_PORT ?? '8787';
  for (const [index, arg] of args.entries()) {
    if (arg === '--port') text = args[index + 1] ?? '';
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  return port >= 0 && port <= 65535 ? port : undefined;
}

const port = portFrom(process.argv.slice(2), process.env);
if (port === undefined) {
  console.error('usage: node platform_stand_in/main.ts [--port 0-65535] (or STAND_IN_PORT)');
  process.exit(2);
}

const standIn = await startStandIn({ port });
process.stdout.write(`Quorvane platform stand-in listening on ${standIn.url}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only after the server has closed. With once, a second signal meets the default handling
  // and ends a close that hangs.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
