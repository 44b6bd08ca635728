/*
 * Walks the more tab in a browser: one test goes through its cards and actions, the other logs out
 * and tries to get back in. Both start with openMore, which logs in, switches to the tab and hands
 * back the screen's locator. The first test stays on one page throughout, so its analytics events
 * and hand-overs pile up and later checks see what earlier steps left.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import {
  analyticsEvents,
  handOvers,
  logInToTabs,
  recordHandOvers,
  routePage,
  t,
  tab,
  type Language,
} from './journey_support.ts';

async function openMore(page: Page, language: Language) {
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  const more = routePage(page, 'More');
  // The name in the heading comes from the profile, so waiting for it keeps the tests from acting
  // on a screen that is still loading.
  await expect(more.getByRole('heading', { name: 'Anna' })).toBeVisible();
  return more;
}

test('shows the header, the share card and the link grid, and each card does its part', async ({
  page,
  language,
}) => {
  await recordHandOvers(page);
  const more = await openMore(page, language);
  expect(await analyticsEvents(page)).toContain('More');

  const grid = more.getByTestId('link-grid');
  const titles = await grid
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  // The whole array is compared, so a missing, extra or reordered card fails, as does a card
  // without a label, which would give null.
  expect(titles).toEqual([
    'Feedback',
    t(language, 'First-Steps', 'Erste Schritte'),
    t(language, 'Help & Support', 'Hilfe & Support'),
    'Quorvane',
    t(language, 'Privacy', 'Datenschutz'),
    t(language, 'Settings', 'Einstellungen'),
  ]);
  await screenshot(page, 'more', language);

  await grid
    .getByRole('button', { name: t(language, 'Help & Support', 'Hilfe & Support') })
    .click();
  // Polled because the click can return before the hand-over is recorded; the single entry means
  // that the click opened the address once.
  await expect
    .poll(async () => (await handOvers(page)).opened)
    .toEqual(['https://www.quorvane.example/hilfe/']);
  expect(await analyticsEvents(page)).toContain('help');

  await more.getByText(t(language, 'Share app', 'App teilen')).click();
  await expect
    .poll(async () => (await handOvers(page)).shared)
    .toEqual([
      {
        text: expect.stringMatching(
          t(
            language,
            '^Find jobs & staff quickly and easily: \\S+$',
            '^Schnell und einfach Jobs & Personal Finden: \\S+$',
          ),
        ) as unknown,
      },
    ]);

  // Settings and the first profile step open inside the more tab, above the more screen.
  await grid.getByRole('button', { name: t(language, 'Settings', 'Einstellungen') }).click();
  await expect(routePage(page, 'Settings')).toBeVisible();
  // %26 is an encoded ampersand: the tab's path reads More&Settings, lowest page first, and the $
  // says that nothing lies above Settings.
  await expect(page).toHaveURL(/morePath=More%26Settings$/);
  expect(await analyticsEvents(page)).toContain('settings');
  await page.goBack();
  await expect(more).toBeVisible();

  await more
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  await expect(routePage(page, 'ProfileUpdateFirst')).toBeVisible();
  await expect(page).toHaveURL(/morePath=More%26ProfileUpdateFirst$/);
  expect(await analyticsEvents(page)).toContain('ProfileUpdateFirst');
});

test('the logout leaves the tab shell and a reload does not bring the session back', async ({
  page,
  standIn,
  language,
}) => {
  const more = await openMore(page, language);
  await more.getByRole('button', { name: t(language, 'Logout', 'Ausloggen') }).click();
  // Logged out, the redirect rule puts the login screen above the landing page.
  await expect(routePage(page, 'Login')).toBeVisible();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  // A count of zero asks for more than hidden: the tab shell must have left the DOM, not just lie
  // below the login.
  await expect(routePage(page, 'TabBar')).toHaveCount(0);
  await expect.poll(async () => (await standIn.requestsOf('Logout')).length).toBe(1);

  // No session survives: a reload and the tab shell's address both stay at the login.
  await page.reload();
  await expect(routePage(page, 'Login')).toBeVisible();
  await page.goto('/TabBar;morePath=More');
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(routePage(page, 'TabBar')).toHaveCount(0);
});
