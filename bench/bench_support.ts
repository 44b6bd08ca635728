// What the benchmarks share: the production build against a stand-in platform, and medians.
import { resolve } from 'node:path';
import { build } from 'vite';

/** Builds the app for production, talking to the API at `apiBaseUrl`, with Vite's manifest. */
export async function buildApp(outDir: string, apiBaseUrl: string): Promise<void> {
  // The build reads its settings from the environment.
  process.env.VITE_DEFAULT_BASE_URL = apiBaseUrl;
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export function median(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1
    ? (sorted[Math.floor(mid)] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}
