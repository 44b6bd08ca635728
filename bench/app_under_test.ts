// What the benchmarks that drive the app in the browser share: the test build, the test hook that
// points it at the stand-in platform, and logging in.
import { spawnSync } from 'node:child_process';
import type { BrowserContext, Page } from '@playwright/test';

/** Builds the app as the browser tests use it into `outDir`; false when the build failed. */
export function buildTestApp(outDir: string): boolean {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  return build.status === 0;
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
