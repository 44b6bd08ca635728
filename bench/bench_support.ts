// What the benchmarks share: the builds of the app, the page that talks to the stand-in platform,
// logging in, and the report of figures beside their budgets.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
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

/** Builds the app as the browser tests use it into `outDir`; false when the build failed. */
export function buildTestApp(outDir: string): boolean {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  return built.status === 0;
}

/** A page of the context whose app talks to the stand-in platform at `apiBaseUrl`. */
export async function appPage(context: BrowserContext, apiBaseUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript((url) => {
    (window as { __quorvaneTest?: unknown }).__quorvaneTest = { apiBaseUrl: url };
  }, apiBaseUrl);
  return page;
}

/** Logs in from the landing page, in English, until the job list shows its first row. */
export async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Passwort1!');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.locator('[data-tab="jobs"] [role="list"] [role="listitem"]').first().waitFor();
  // The click left the pointer where the list now is: each row scrolled under it would be
  // hovered, which a finger on a phone never does. Its corner of the app bar holds nothing.
  await page.mouse.move(0, 0);
}

/** The number after `--runs`, or `fallback` without one. */
export function runsArgument(fallback: number): number {
  const i = process.argv.indexOf('--runs');
  const runs = i < 0 ? fallback : Number(process.argv[i + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  return runs;
}

export function median(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1
    ? (sorted[Math.floor(mid)] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/** One figure of the report; `over` undefined for a figure without a budget. */
export function line(label: string, figure: string, budget: string, over?: boolean): string {
  const verdict = over === undefined ? '' : over ? 'OVER' : 'within';
  return `${label.padEnd(44)} ${figure.padStart(26)}   ${budget.padEnd(18)} ${verdict}`;
}

/**
 * Prints the report's lines and its verdict on the budgets in `over` (each name true when its
 * figure is over); the exit code: 1 when one is over.
 */
export function report(lines: readonly string[], over: Readonly<Record<string, boolean>>): number {
  const failed = Object.entries(over)
    .filter(([, isOver]) => isOver)
    .map(([name]) => name);
  const verdict =
    failed.length === 0 ? 'every figure within its budget' : `OVER: ${failed.join(', ')}`;
  process.stdout.write(`${[...lines, verdict].join('\n')}\n`);
  return failed.length === 0 ? 0 : 1;
}
