// Screens behind the landing are fetched on first use, or before it once the screen that leads
// to them is up. When a screen's code cannot be fetched, its page shows the error view: an app
// bar with the back arrow where there is a screen to go back to, the message and "Try again",
// which fetches the code once more.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { jobList, jobsTab, openJobs } from './jobs_support.ts';
import {
  COMPLETE,
  loginButton,
  route,
  routePage,
  submitLogin,
  t,
  type Language,
} from './journey_support.ts';

const message = (language: Language) =>
  t(
    language,
    'This page could not be loaded. Please check your connection and try again.',
    'Diese Seite konnte nicht geladen werden. Bitte prüfe deine Verbindung und versuche es erneut.',
  );

/** Fails every fetch of the screen's code until the returned function lets them through. */
async function blockScreenCode(page: Page, module: string) {
  const pattern = new RegExp(`/assets/${module}-[^/]*\\.js$`);
  let fetches = 0;
  const handler = (request: Parameters<Parameters<Page['route']>[1]>[0]) => {
    fetches += 1;
    return request.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return {
    fetches: () => fetches,
    release: () => page.unroute(pattern, handler),
  };
}

/** The screens whose code the page has asked for so far, in order. */
function recordScreenCode(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/([a-z_]+_screen)-[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) fetched.push(name);
  });
  return () => [...fetched];
}

test('the code of the screens that come next is there before they are opened', async ({
  page,
  language,
}) => {
  const fetched = recordScreenCode(page);
  await page.goto('/');
  // The landing leads to the login and the registration, and fetches nothing behind them.
  await expect
    .poll(fetched)
    .toEqual(expect.arrayContaining(['login_screen', 'register_screen']) as unknown);
  expect(fetched()).not.toContain('tab_bar_screen');

  // While the user types, the tab shell and its lists come.
  await loginButton(page, language).click();
  await expect
    .poll(fetched)
    .toEqual(expect.arrayContaining(['tab_bar_screen', 'job_state_screen']) as unknown);

  // Once the shell and the list show: an offer's detail and the other tabs; each once.
  await submitLogin(page, language, COMPLETE);
  await expect(jobList(page).getByRole('button').first()).toBeVisible();
  await expect
    .poll(fetched)
    .toEqual(
      expect.arrayContaining([
        'job_offer_detail_screen',
        'profile_screen',
        'more_screen',
      ]) as unknown,
    );
  expect(new Set(fetched()).size).toBe(fetched().length);
});

test('an offer whose code cannot be fetched shows the error view; back and try again work', async ({
  page,
  language,
}) => {
  // Blocked before the jobs tab fetches it while idle.
  const blocked = await blockScreenCode(page, 'job_offer_detail_screen');
  await openJobs(page, language, COMPLETE);
  const firstRow = jobList(page).getByRole('button').first();
  await firstRow.click();

  const detail = jobsTab(page).locator(route('JobOfferDetail'));
  await expect(detail.getByRole('alert')).toHaveText(message(language));
  const tryAgain = detail.getByRole('button', {
    name: t(language, 'Try again', 'Erneut versuchen'),
  });
  await expect(tryAgain).toBeVisible();
  const back = detail.getByRole('button', { name: t(language, 'Back', 'Zurück') });
  await expect(back).toBeVisible();
  // The app bar across the top of the page, the tab bar still below it.
  const bar = await detail.locator('header').boundingBox();
  expect(bar?.y).toBe(0);
  expect(bar?.height).toBeGreaterThanOrEqual(56);
  await expect(page.locator('[role="tablist"][data-snack-bar-floor]')).toBeVisible();
  await screenshot(page, 'screen_code_failed_in_tab', language);

  // Back leaves the page; the offer opens to the same view again.
  await back.click();
  await expect(firstRow).toBeVisible();
  await firstRow.click();
  await expect(detail.getByRole('alert')).toHaveText(message(language));

  // Still without a connection, trying again fetches again and says so again.
  const before = blocked.fetches();
  await tryAgain.click();
  await expect.poll(blocked.fetches).toBeGreaterThan(before);
  await expect(detail.getByRole('alert')).toHaveText(message(language));

  await blocked.release();
  await detail.getByRole('button', { name: t(language, 'Try again', 'Erneut versuchen') }).click();
  await expect(detail.getByTestId('job-state-buttons')).toBeVisible();
  await expect(detail.getByRole('alert')).toHaveCount(0);
});

test('the login whose code cannot be fetched shows the error view with the back arrow', async ({
  page,
  language,
}) => {
  // Blocked before the landing fetches it while idle.
  const blocked = await blockScreenCode(page, 'login_screen');
  await page.goto('/');
  await loginButton(page, language).click();
  const login = routePage(page, 'Login');
  await expect(login.getByRole('alert')).toHaveText(message(language));
  await screenshot(page, 'screen_code_failed', language);

  await login.getByRole('button', { name: t(language, 'Back', 'Zurück') }).click();
  await expect(routePage(page, 'Landing')).toBeVisible();

  await loginButton(page, language).click();
  await expect(login.getByRole('alert')).toHaveText(message(language));
  await blocked.release();
  await login.getByRole('button', { name: t(language, 'Try again', 'Erneut versuchen') }).click();
  await expect(login.getByLabel('E-Mail', { exact: true })).toBeVisible();
});
